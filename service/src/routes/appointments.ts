import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { ok, pageMeta } from '../envelope.ts';
import { integer, object, pagingQuery, text, textOrInteger, type Paging } from '../http/schemas.ts';

const bookingBody = object(
  {
    doctor_id: integer,
    chamber_id: integer,
    booked_for: textOrInteger,
    new_name: text(120),
    new_gender: text(10),
    new_relation: text(40),
    patient_phone: text(30),
    patient_email: text(254),
    preferred_date: text(10),
    preferred_time: text(80),
    reason: text(2000),
  },
  ['doctor_id', 'booked_for', 'patient_phone'],
);

export function appointmentRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Querystring: Paging }>(
    '/appointments',
    { schema: { querystring: pagingQuery(20) } },
    async (request) => {
      const patient = ctx.auth.require(request);
      const { page, per_page: perPage } = request.query;
      const result = ctx.repos.appointments.list(patient.user.id, page, perPage);
      return ok({ data: result.data, meta: pageMeta(result.total, page, perPage) });
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/appointments',
    { schema: { body: bookingBody } },
    async (request, reply) => {
      const booked = ctx.appointments.book(ctx.auth.require(request), request.body);
      return reply.status(201).send(
        ok({
          ...booked,
          message: `Appointment requested. Your booking token is ${booked.data.token_no}.`,
        }),
      );
    },
  );
}
