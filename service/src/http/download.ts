/*
 * Streams a stored file from disk as an attachment, judging its type by the display name, not the
 * path.
 */
import fs from 'node:fs';

import type { FastifyReply } from 'fastify';

import { contentTypeOf } from '../files/store.ts';

/** Sends a private file: never cached by the browser, never sniffed into something else. */
export function sendFile(reply: FastifyReply, file: { path: string; name: string }) {
  // Each UTF-16 unit outside printable ASCII, quote or backslash becomes an underscore, so
  // `é"a.pdf` falls back to `__a.pdf`; `filename*` carries the full name.
  const fallback = file.name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return reply
    .header('Content-Type', contentTypeOf(file.name))
    .header(
      'Content-Disposition',
      `attachment; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    )
    .header('Cache-Control', 'private, no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Length', fs.statSync(file.path).size)
    .send(fs.createReadStream(file.path));
}
