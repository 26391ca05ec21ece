import type { FastifyRequest } from 'fastify';

import { tally, tooMany } from '../throttle.ts';

/**
 * Text searches per address: the directory's dearest reads, so that no one client can keep the
 * service's one thread to itself. Paging and filters without words walk an index and are free.
 */
export function searchLimit(now: () => Date, rule: { max: number; windowMs: number }) {
  const searched = tally(now, rule.windowMs);
  return async (request: FastifyRequest): Promise<void> => {
    const { q } = request.query as { q?: unknown };
    if (typeof q !== 'string' || q.trim() === '') return;
    if (searched.used(request.ip) >= rule.max) {
      throw tooMany(searched.waitMs(request.ip), 'You are searching very fast.');
    }
    searched.add(request.ip);
  };
}
