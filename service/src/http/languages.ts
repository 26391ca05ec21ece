import type { FastifyInstance } from 'fastify';

import { translate } from '../messages/translate.ts';
import { requestLanguage } from './pageLanguage.ts';

type Worded = { error?: unknown; message?: unknown };

/**
 * The service's own words — a refusal's `error`, a confirmation's `message` — in the language
 * the request asks for. Names and records in the reply stay as stored. The web app's cookie
 * counts first: a reply the page preloads goes with the browser's Accept-Language, not the app's.
 */
export function installReplyLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', (request, _reply, payload: unknown, done) => {
    if (payload === null || typeof payload !== 'object') return done(null, payload);
    const worded = payload as Worded;
    if (typeof worded.error !== 'string' && typeof worded.message !== 'string') {
      return done(null, payload);
    }
    const language = requestLanguage(request.headers);
    if (language === 'en') return done(null, payload);
    const translated: Worded = { ...worded };
    if (typeof worded.error === 'string') translated.error = translate(worded.error, language);
    if (typeof worded.message === 'string') {
      translated.message = translate(worded.message, language);
    }
    done(null, translated);
  });
}
