import type { FastifyInstance } from 'fastify';

import type { ServiceConfig } from '../config.ts';
import { isApi } from './web.ts';

type Headers = Readonly<Record<string, string>>;

function policy(directives: Readonly<Record<string, readonly string[]>>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/**
 * What the web build may load: its own scripts, styles, fonts and pictures (and those the
 * public address serves, when it is another origin), inline styles, which react-native-web
 * writes, data and blob pictures, and a frame of the map service only. A downloaded file opens
 * from a blob in a tab of its own, which keeps this policy; it may read its own blob. No one
 * may frame the app.
 */
export function webHeaders(config: ServiceConfig): Headers {
  const secure = config.publicUrl?.startsWith('https:') === true;
  const pictures = ["'self'", 'data:', 'blob:'];
  if (config.publicUrl) pictures.push(new URL(config.publicUrl).origin);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [...new Set(pictures)],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'blob:'],
    'frame-src': [config.mapOrigin],
    'frame-ancestors': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  // Over plain http (a laptop, a phone on the LAN) these would send the browser to an https
  // address that does not exist.
  if (secure) directives['upgrade-insecure-requests'] = [];
  return {
    'content-security-policy': policy(directives),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'cross-origin-opener-policy': 'same-origin',
    ...(secure ? { 'strict-transport-security': 'max-age=15552000' } : {}),
  };
}

/** API replies are data: nothing in them runs, nothing frames them, nothing sniffs them. */
const apiHeaders: Headers = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
};

export function installSecurityHeaders(app: FastifyInstance, config: ServiceConfig): void {
  const web = webHeaders(config);
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(isApi(request.url.split('?')[0] ?? '') ? apiHeaders : web);
  });
}
