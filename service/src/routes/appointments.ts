/*
 * Lists a patient's appointments page by page and takes new bookings. Both routes ask
 * ctx.auth.require for the patient, and both shape stored rows with appointmentRecord and a view
 * made from the request. The booking rules live in ctx.appointments.book; the route only turns its
 * result into a reply.
 */
import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { ok, pageMeta } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { appointmentRecord } from '../presenters/appointments.ts';
import { viewFor } from '../presenters/view.ts';
import { Appointment, BookedAppointment, BookingBody } from '../schemas/appointments.ts';
import { Ok, PageMeta, PagingQuery, replies } from '../schemas/common.ts';

export function appointmentRoutes(app: Api, ctx: Context): void {
  app.get(
    '/appointments',
    {
      schema: {
        querystring: PagingQuery(20, {}),
        response: replies({ 200: Ok({ data: Type.Array(Appointment), meta: PageMeta }) }),
      },
    },
    async (request) => {
      // The list is tied to the signed-in user's id, and the query offers no way to name another.
      const patient = ctx.auth.require(request);
      const { page, per_page: perPage } = request.query;
      const view = viewFor(request, ctx.config);
      const result = ctx.repos.appointments.list(patient.user.id, page, perPage);
      return ok({
        data: result.rows.map((row) => appointmentRecord(row, view)),
        meta: pageMeta(result.total, page, perPage),
      });
    },
  );

  app.post(
    '/appointments',
    {
      schema: {
        body: BookingBody,
        response: replies({ 201: Ok({ data: BookedAppointment, message: Type.String() }) }),
      },
    },
    async (request, reply) => {
      const booked = await ctx.appointments.book(ctx.auth.require(request), request.body);
      // The ordinary record is extended with saved_member, and the message below takes its token
      // from this same object, so the two agree.
      const data = {
        ...appointmentRecord(booked.appointment, viewFor(request, ctx.config)),
        saved_member: booked.savedMember,
      };
      return reply
        .status(201)
        .send(
          ok({ data, message: `Appointment requested. Your booking token is ${data.token_no}.` }),
        );
    },
  );
}
