import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

type Encoding = 'br' | 'gzip';

// Below this a reply gains too little to be worth a call into zlib.
const smallest = 256;
// What the Content-Encoding header costs: a reply must save more than this.
const headerBytes = 24;

/** The best encoding the browser accepts (a q of 0 refuses one), or none. */
export function chosenEncoding(accept: string | undefined): Encoding | null {
  const allowed = new Map<string, number>();
  for (const entry of (accept ?? '').toLowerCase().split(',')) {
    const [name = '', ...options] = entry.split(';').map((part) => part.trim());
    const q = options.find((option) => option.startsWith('q='));
    allowed.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const accepts = (name: Encoding) => (allowed.get(name) ?? allowed.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  return accepts('gzip') ? 'gzip' : null;
}

function packed(body: Buffer, encoding: Encoding): Buffer {
  // The lowest qualities: a few kilobytes take 10–25 µs and come out about a quarter as long.
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 1,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: 1 });
}

/**
 * An `onSend` hook for JSON replies: compressed in one synchronous call, since an API reply
 * is a few kilobytes and a stream would cost several times the compression itself. Pictures,
 * PDFs and other downloads are not JSON and go out as they are, with their length.
 */
export async function compressJson(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (typeof payload !== 'string') return payload;
  if (!/^application\/json\b/.test(String(reply.getHeader('content-type') ?? ''))) return payload;
  reply.header('Vary', 'Accept-Encoding');
  if (payload.length < smallest) return payload;
  const encoding = chosenEncoding(request.headers['accept-encoding']);
  if (!encoding) return payload;
  const body = Buffer.from(payload);
  const compressed = packed(body, encoding);
  if (compressed.length + headerBytes >= body.length) return payload;
  reply.header('Content-Encoding', encoding);
  return compressed;
}
