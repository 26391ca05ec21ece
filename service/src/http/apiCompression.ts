import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

type Encoding = 'br' | 'gzip';

// Below this a reply gains too little to be worth a call into zlib.
const smallest = 256;
// What the Content-Encoding header costs: a reply must save more than this.
const headerBytes = 24;
// Anonymous replies kept compressed, by address, and the longest one kept.
const keptAddresses = 256;
const longestKept = 64 * 1024;

type Kept = { payload: string; compressed: Buffer | null };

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
  // The lowest qualities: a few kilobytes come out about a quarter as long. Each call sets up
  // a fresh encoder (Node's synchronous calls keep none), which costs about what the work
  // does; brotli 0 takes a quarter less time than 1, and less than gzip 1, for some 5% more bytes.
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 0,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: 1 });
}

/**
 * An `onSend` hook for JSON replies: compressed in one synchronous call, since an API reply
 * is a few kilobytes and a stream would cost several times the compression itself. Pictures,
 * PDFs and other downloads are not JSON and go out as they are, with their length.
 *
 * It keeps the last compressed form of each anonymous address's reply: home, site, filters and
 * the first pages send the same text to everyone until the directory changes, and comparing
 * texts costs a microsecond or two where compressing costs tens. A reply that differs is
 * compressed afresh.
 */
export function jsonCompressor() {
  const kept = new Map<string, Kept>();
  const keep = (key: string, entry: Kept) => {
    kept.delete(key);
    if (kept.size >= keptAddresses) kept.delete(kept.keys().next().value ?? '');
    kept.set(key, entry);
  };

  return async function compressJson(
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
  ): Promise<unknown> {
    if (typeof payload !== 'string') return payload;
    if (!/^application\/json\b/.test(String(reply.getHeader('content-type') ?? ''))) {
      return payload;
    }
    reply.header('Vary', 'Accept-Encoding');
    if (payload.length < smallest) return payload;
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    // Signed-in replies are the patient's own: none is kept beyond its request.
    const key =
      request.method === 'GET' && !request.headers.authorization && payload.length <= longestKept
        ? `${encoding} ${request.url}`
        : null;
    const known = key === null ? undefined : kept.get(key);
    const fresh = known?.payload !== payload;
    const compressed = fresh ? worthSending(Buffer.from(payload), encoding) : known.compressed;
    if (key !== null && fresh) keep(key, { payload, compressed });
    if (!compressed) return payload;
    reply.header('Content-Encoding', encoding);
    return compressed;
  };
}

/** The compressed body, or null when it would not save bytes. */
function worthSending(body: Buffer, encoding: Encoding): Buffer | null {
  const compressed = packed(body, encoding);
  return compressed.length + headerBytes < body.length ? compressed : null;
}
