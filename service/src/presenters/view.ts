import type { FastifyRequest } from 'fastify';

import type { ServiceConfig } from '../config.ts';
import { linksFor, type Links } from '../http/links.ts';
import { requestLanguage } from '../http/pageLanguage.ts';
import type { ReplyLanguage } from '../messages/replyLanguage.ts';
import { translate } from '../messages/translate.ts';

/**
 * What a record needs beyond its rows: addresses for this caller, the zone dates are shown in,
 * the language its labels are worded in.
 */
export type View = { links: Links; timeZone: string; language: ReplyLanguage };

export function viewFor(request: FastifyRequest, config: ServiceConfig): View {
  return {
    links: linksFor(request, config),
    timeZone: config.timeZone,
    language: requestLanguage(request.headers),
  };
}

/** A status's or priority's label in the caller's language. */
export const labelIn = (label: string, { language }: View): string => translate(label, language);
