import type { FastifyRequest } from 'fastify';

import type { ServiceConfig } from '../config.ts';
import { linksFor, type Links } from '../http/links.ts';

/** What a record needs beyond its rows: addresses for this caller, the zone dates are shown in. */
export type View = { links: Links; timeZone: string };

export function viewFor(request: FastifyRequest, config: ServiceConfig): View {
  return { links: linksFor(request, config), timeZone: config.timeZone };
}
