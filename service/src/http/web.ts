import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failure } from '../envelope.ts';
import { jsonCompressor } from './apiCompression.ts';

import { isTab, pageFiles } from './firstScreens.ts';
import { requestLanguage } from './pageLanguage.ts';
import type { PagePreloads } from './preloads.ts';

const notBuilt = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Vellora</title></head>
<body style="font-family: sans-serif; max-width: 36rem; margin: 3rem auto; line-height: 1.5">
<h1>The web app is not built yet</h1>
<p>The service is running and its API answers under <code>/api/mobile</code>.</p>
<p>To see the app here, build it from the repository folder with <code>npm run build:web</code>,
then start the service again.</p>
</body></html>
`;

// Bundles and assets carry a content hash in their names, so they never change under one name.
const hashed = /(^|[/\\])_expo[/\\]static[/\\]|[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const packed = /\.(br|gz)$/;

/** Whether a file of the build is also there compressed, so its answer depends on Accept-Encoding. */
const hasPackedForm = (file: string) =>
  packed.test(file) || fs.existsSync(`${file}.br`) || fs.existsSync(`${file}.gz`);

export const isApi = (url: string) => url === '/api' || url.startsWith('/api/');

/**
 * The web build at `/`; any other page address answers `index.html`, since the app routes in
 * the browser. API addresses that match nothing answer the envelope.
 */
export async function installWeb(
  app: FastifyInstance,
  webDir: string,
  preloads: PagePreloads,
): Promise<void> {
  const index = path.join(webDir, 'index.html');
  const built = fs.existsSync(index);
  const pageFile = pageFiles(webDir);
  if (built) {
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: true,
      cacheControl: false,
      // The build writes .br and .gz copies beside its files; the copy the browser accepts goes out.
      preCompressed: true,
      setHeaders(response, file) {
        response.setHeader(
          'Cache-Control',
          hashed.test(file.replace(packed, ''))
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        );
        if (hasPackedForm(file)) response.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }

  const page = (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.url.split('?')[0] ?? '';
    if (isApi(url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.status(404).send(failure('We could not find what you were looking for.'));
    }
    if (!built) return reply.type('text/html; charset=utf-8').send(notBuilt);
    // Not returned: awaiting the reply here too would stack one more pair of close listeners
    // on the response than Node allows before it warns of a leak, once per page address.
    const hints = preloads(url, request);
    if (hints) reply.header('Link', hints);
    // A tab's first screen is drawn in the patient's language, which the cookie or the browser names.
    if (isTab(url)) reply.header('Vary', 'Accept-Encoding, Cookie, Accept-Language');
    reply
      .header('Cache-Control', 'no-cache')
      .sendFile(pageFile(url, requestLanguage(request.headers)));
  };
  // `/` is a page address too, answered with its preloads rather than as the folder's index.
  if (built) app.get('/', page);
  app.setNotFoundHandler(page);
}

/** JSON replies of the API scope it is given, compressed when they gain from it. */
export function installApiCompression(api: FastifyInstance): void {
  api.addHook('onSend', jsonCompressor());
}

/** The Expo dev server and other local pages call the API from another origin. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request.url.split('?')[0] ?? '')) return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'Content-Disposition');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          'Authorization, Content-Type, Accept, Accept-Language',
        )
        .header('Access-Control-Max-Age', '600')
        .status(204)
        .send();
    }
  });
}
