import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Writes every file of a web build beside its gzip and brotli forms, for a server to send as
 * they are; a form that saves under a twentieth (a picture, a WOFF2 font) is not written.
 */
export function writeCompressed(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) writeCompressed(path);
    else if (!entry.name.startsWith('.') && !/\.(gz|br)$/.test(entry.name)) {
      const bytes = readFileSync(path);
      const forms = {
        gz: gzipSync(bytes, { level: 9 }),
        br: brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
      };
      for (const [suffix, packed] of Object.entries(forms)) {
        if (packed.length < bytes.length * 0.95) writeFileSync(`${path}.${suffix}`, packed);
      }
    }
  }
}
