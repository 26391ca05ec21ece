import type { Write } from '../db/write.ts';
import { ApiError } from '../envelope.ts';
import type { BlogRepo } from '../repos/blog.ts';

type Counts = Map<number, number>;

const add = (counts: Counts, id: number, views: number) =>
  counts.set(id, (counts.get(id) ?? 0) + views);

/**
 * Article views, counted in memory and written in one batch every few seconds, so reading an
 * article never waits for the database's one writer. A batch that meets a busy database is
 * kept for the next round.
 */
export function viewCounter(write: Write, blog: BlogRepo, everyMs = 5000) {
  let pending: Counts = new Map();
  let writing: Counts = new Map();
  let last = Promise.resolve();

  async function writeBatch(): Promise<void> {
    if (pending.size === 0) return;
    writing = pending;
    pending = new Map();
    try {
      await write(() => {
        for (const [id, views] of writing) blog.addViews(id, views);
      });
    } catch (error) {
      // Anything but a busy database (one closed under it) drops the batch: a view count is
      // not worth a crash.
      if (error instanceof ApiError && error.status === 503) {
        for (const [id, views] of writing) add(pending, id, views);
      }
    } finally {
      writing = new Map();
    }
  }

  // One batch at a time, each after the one before.
  const flush = () => (last = last.then(writeBatch));

  const timer = setInterval(() => void flush(), everyMs);
  timer.unref();

  return {
    count: (id: number) => void add(pending, id, 1),
    /** Views counted but not written yet. */
    unwritten: (id: number) => (pending.get(id) ?? 0) + (writing.get(id) ?? 0),
    /** Writes what is left; at shutdown, before the database closes. */
    async stop(): Promise<void> {
      clearInterval(timer);
      await flush();
    },
  };
}

export type ViewCounter = ReturnType<typeof viewCounter>;
