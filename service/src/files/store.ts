import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { privateDir, privateFile } from '../db/open.ts';

const storedPattern =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z0-9]{1,5}$/;

/** A file went over the bytes its caller allowed; nothing of it is kept. */
export class TooLarge extends Error {
  constructor() {
    super('file too large');
    this.name = 'TooLarge';
  }
}

/**
 * Files on disk under names the service makes up; no name or path from a client ever reaches
 * the file system. Only the service's own user may read them.
 */
export function fileStore(filesDir: string) {
  const dir = path.join(filesDir, 'uploads');
  fs.mkdirSync(dir, { recursive: true, mode: privateDir });

  function pathOf(stored: string): string {
    if (!storedPattern.test(stored)) throw new Error(`not a stored file name: ${stored}`);
    return path.join(dir, stored);
  }

  return {
    pathOf,

    /**
     * Writes the stream to disk (flushed before it resolves) and gives its stored name and size.
     * More than `maxBytes` fails with `TooLarge`; on any failure nothing is left on disk.
     */
    async save(source: NodeJS.ReadableStream, extension: string, maxBytes = Infinity) {
      const stored = `${randomUUID()}.${extension}`;
      let size = 0;
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          size += chunk.length;
          done(size > maxBytes ? new TooLarge() : null, chunk);
        },
      });
      const target = pathOf(stored);
      // Opened before the copy starts, so a failure cannot race the opening and leave an
      // empty file behind after it was removed.
      const handle = await fs.promises.open(target, 'wx', privateFile);
      try {
        await pipeline(source, counter, handle.createWriteStream({ flush: true }));
      } catch (error) {
        await handle.close().catch(() => undefined);
        fs.rmSync(target, { force: true });
        throw error;
      }
      return { stored, size };
    },

    async saveBytes(bytes: Uint8Array, extension: string) {
      const stored = `${randomUUID()}.${extension}`;
      await fs.promises.writeFile(pathOf(stored), bytes, { flush: true, mode: privateFile });
      return { stored, size: bytes.length };
    },

    /** Room left for files on the disk that holds them. */
    freeBytes(): number {
      const stats = fs.statfsSync(dir);
      return stats.bavail * stats.bsize;
    },

    remove(stored: string): void {
      fs.rmSync(pathOf(stored), { force: true });
    },

    exists: (stored: string) => storedPattern.test(stored) && fs.existsSync(pathOf(stored)),

    /**
     * Removes files no row refers to: left behind when the process died between writing an
     * upload and committing its booking. Young files are spared, as another process sharing the
     * folder may be in the middle of such an upload.
     */
    sweep(referenced: ReadonlySet<string>, olderThanMs: number, now: number): number {
      let removed = 0;
      for (const name of fs.readdirSync(dir)) {
        if (!storedPattern.test(name) || referenced.has(name)) continue;
        const file = path.join(dir, name);
        if (now - fs.statSync(file).mtimeMs < olderThanMs) continue;
        fs.rmSync(file, { force: true });
        removed += 1;
      }
      return removed;
    },
  };
}

export type FileStore = ReturnType<typeof fileStore>;

const contentTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export function contentTypeOf(name: string): string {
  return contentTypes[extensionOf(name)] ?? 'application/octet-stream';
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}
