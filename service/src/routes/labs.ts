/*
 * Lets patients follow lab bookings and fetch their files. There are two ways in: a signed-in
 * account, or a booking token with a phone number. Tries of the second kind share one counter,
 * whichever route they use, so switching between tracking and downloading gains no extra attempts.
 */
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { sendFile } from '../http/download.ts';
import { labBookingRecord } from '../presenters/labBookings.ts';
import { viewFor } from '../presenters/view.ts';
import { download, IdParams, ListMeta, Ok, replies } from '../schemas/common.ts';
import { LabBooking, LabFileQuery, TrackBody } from '../schemas/labs.ts';
import { tooMany } from '../throttle.ts';

export function labRoutes(app: Api, ctx: Context): void {
  // Tracking and opening a file are one budget of token-and-number tries per address.
  const lookups = app.createRateLimit(ctx.limits.attempts);
  // isAllowed is true only for callers exempt from the limit, so false does not mean refused. A
  // request is turned away when it is not exempt and is also over its budget.
  async function countLookup(request: FastifyRequest): Promise<void> {
    const limit = await lookups(request);
    if (!limit.isAllowed && limit.isExceeded) throw tooMany(limit.ttl);
  }

  // Counted in onRequest, before the body is parsed and checked, so a malformed try uses up budget
  // as well.
  app.post(
    '/lab-track',
    {
      schema: { body: TrackBody, response: replies({ 200: Ok({ data: LabBooking }) }) },
      onRequest: countLookup,
    },
    async (request) => {
      const booking = await ctx.labs.track(request.body);
      return ok({ data: labBookingRecord(booking, viewFor(request, ctx.config)) });
    },
  );

  app.get(
    '/lab-bookings',
    {
      schema: {
        response: replies({ 200: Ok({ data: Type.Array(LabBooking), meta: ListMeta }) }),
      },
    },
    async (request) => {
      const patient = ctx.auth.require(request);
      const view = viewFor(request, ctx.config);
      const data = ctx.repos.labBookings
        .ofUser(patient.user.id)
        .map((booking) => labBookingRecord(booking, view));
      // The list is not paged, so its length is the total.
      return ok({ data, meta: { total: data.length } });
    },
  );

  app.get(
    '/lab-files/:id',
    {
      schema: { params: IdParams, querystring: LabFileQuery, response: download },
      // The owner's own downloads are not guesses; only a token or number counts.
      preHandler: async (request) => {
        // Either value alone is enough to count as a try.
        if (request.query.token || request.query.phone) await countLookup(request);
      },
    },
    async (request, reply) => {
      const patient = ctx.auth.lenient(request);
      // Both the patient and the query go to ctx.labs.file, which decides on access; the route
      // itself checks neither.
      return sendFile(reply, await ctx.labs.file(request.params.id, patient, request.query));
    },
  );
}
