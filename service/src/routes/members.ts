import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { idParams, object, text, type IdParams } from '../http/schemas.ts';
import { memberLimit } from '../repos/members.ts';

type Body = Record<string, unknown>;

const memberBody = object({ name: text(120), gender: text(10), relation: text(40) }, ['name']);

export function memberRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/members', { schema: {} }, async (request) => {
    const patient = ctx.auth.require(request);
    const data = ctx.repos.members.list(patient.user.id);
    return ok({ data, meta: { total: data.length, limit: memberLimit } });
  });

  app.post<{ Body: Body }>('/members', { schema: { body: memberBody } }, async (request, reply) => {
    const data = ctx.members.add(ctx.auth.require(request), request.body);
    return reply.status(201).send(ok({ data, message: 'Member added.' }));
  });

  app.patch<{ Params: IdParams; Body: Body }>(
    '/members/:id',
    { schema: { params: idParams, body: memberBody } },
    async (request) => {
      const data = ctx.members.update(ctx.auth.require(request), request.params.id, request.body);
      return ok({ data, message: 'Member updated.' });
    },
  );

  app.delete<{ Params: IdParams }>(
    '/members/:id',
    { schema: { params: idParams } },
    async (request) => {
      ctx.members.remove(ctx.auth.require(request), request.params.id);
      return ok({ message: 'Member removed.' });
    },
  );
}
