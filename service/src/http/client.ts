import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Client } from '../services/accounts.ts';

/** The caller's address, and a signal that aborts when they go away before their answer. */
export function clientOf(request: FastifyRequest, reply: FastifyReply): Client {
  const controller = new AbortController();
  reply.raw.once('close', () => {
    if (!reply.raw.writableEnded) controller.abort();
  });
  return { address: request.ip, signal: controller.signal };
}
