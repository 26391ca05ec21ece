import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { sendFile } from '../http/download.ts';
import { labBookingRecord } from '../presenters/labBookings.ts';
import { viewFor } from '../presenters/view.ts';
import { download, IdParams, ListMeta, Ok, replies } from '../schemas/common.ts';
import { LabBooking, LabFileQuery, TrackBody } from '../schemas/labs.ts';

export function labRoutes(app: Api, ctx: Context): void {
  app.post(
    '/lab-track',
    {
      schema: { body: TrackBody, response: replies({ 200: Ok({ data: LabBooking }) }) },
      config: { rateLimit: { max: ctx.config.rateLimit, timeWindow: 60_000 } },
    },
    async (request) =>
      ok({ data: labBookingRecord(ctx.labs.track(request.body), viewFor(request, ctx.config)) }),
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
      return ok({ data, meta: { total: data.length } });
    },
  );

  app.get(
    '/lab-files/:id',
    { schema: { params: IdParams, querystring: LabFileQuery, response: download } },
    async (request, reply) => {
      const file = ctx.labs.file(request.params.id, ctx.auth.lenient(request), request.query);
      return sendFile(reply, file);
    },
  );
}
