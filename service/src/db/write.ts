import { setTimeout as sleep } from 'node:timers/promises';

import { ApiError } from '../envelope.ts';
import type { Db } from './open.ts';

export const busyMessage = 'The service is busy, please try again.';

export const serviceBusy = () => new ApiError(503, busyMessage);

/** SQLite could not take a lock another connection (the admin tool) holds. */
export function isBusy(error: unknown): boolean {
  const code = error instanceof Error ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

/** Runs synchronous work as one write transaction; see `writer`. */
export type Write = <T>(work: () => T) => Promise<T>;

/**
 * Every write goes through here. The transaction takes the write lock at BEGIN (IMMEDIATE), so
 * one that reads first cannot fail half-way when another process has written meanwhile. While
 * the lock is held elsewhere it tries again on a timer, so other requests are served in the
 * meantime, and after `waitMs` it gives up with a 503 the patient can read. `work` must not
 * await: the lock is held only while it runs.
 */
export function writer(db: Db, waitMs: number): Write {
  return async <T>(work: () => T): Promise<T> => {
    const deadline = Date.now() + waitMs;
    for (let pause = 2; ; pause = Math.min(pause * 2, 50)) {
      try {
        return db.transaction(work).immediate();
      } catch (error) {
        if (!isBusy(error)) throw error;
      }
      if (Date.now() + pause > deadline) throw serviceBusy();
      // A little jitter, so requests that met the same lock do not all come back at once.
      await sleep(pause + Math.random() * pause);
    }
  };
}
