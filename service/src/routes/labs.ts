import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { sendFile } from '../http/download.ts';
import { idParams, object, text, type IdParams } from '../http/schemas.ts';

const trackBody = object({ token: text(40), phone: text(30) }, ['token', 'phone']);
const fileQuery = object({ token: text(40), phone: text(30) });

export function labRoutes(app: FastifyInstance, ctx: Context): void {
  app.post<{ Body: Record<string, unknown> }>(
    '/lab-track',
    {
      schema: { body: trackBody },
      config: { rateLimit: { max: ctx.config.rateLimit, timeWindow: 60_000 } },
    },
    async (request) => ok({ data: ctx.labs.track(request.body) }),
  );

  app.get('/lab-bookings', { schema: {} }, async (request) => {
    const patient = ctx.auth.require(request);
    const data = ctx.repos.labBookings.ofUser(patient.user.id);
    return ok({ data, meta: { total: data.length } });
  });

  app.get<{ Params: IdParams; Querystring: { token?: string; phone?: string } }>(
    '/lab-files/:id',
    { schema: { params: idParams, querystring: fileQuery } },
    async (request, reply) => {
      const file = ctx.labs.file(request.params.id, ctx.auth.lenient(request), request.query);
      return sendFile(reply, file);
    },
  );
}
