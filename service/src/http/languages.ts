import type { FastifyInstance } from 'fastify';

import { replyLanguage } from '../messages/replyLanguage.ts';
import { translate } from '../messages/translate.ts';

type Worded = { error?: unknown; message?: unknown };

/**
 * The service's own words — a refusal's `error`, a confirmation's `message` — in the language
 * the request asks for. Names and records in the reply stay as stored.
 */
export function installReplyLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', (request, _reply, payload: unknown, done) => {
    const header = request.headers['accept-language'];
    if (header === undefined || payload === null || typeof payload !== 'object') {
      return done(null, payload);
    }
    const worded = payload as Worded;
    if (typeof worded.error !== 'string' && typeof worded.message !== 'string') {
      return done(null, payload);
    }
    const language = replyLanguage(header);
    if (language === 'en') return done(null, payload);
    const translated: Worded = { ...worded };
    if (typeof worded.error === 'string') translated.error = translate(worded.error, language);
    if (typeof worded.message === 'string') {
      translated.message = translate(worded.message, language);
    }
    done(null, translated);
  });
}
