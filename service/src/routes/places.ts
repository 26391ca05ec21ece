/*
 * Serves lists and profiles of clinics and labs, and takes lab bookings with an uploaded
 * prescription. Clinics and labs share their schemas, the filter mapping and the profile builder,
 * and differ in the kinds of place they accept. A booking runs in a fixed order: sign-in check,
 * upload, booking, reply; a failure after the upload discards it.
 */
import type { FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import type { Context } from '../context.ts';
import { notFound, ok, pageMeta } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { bearerToken } from '../http/auth.ts';
import { prescriptionRules, readUpload } from '../http/uploads.ts';
import { doctorSummaries } from '../presenters/doctors.ts';
import { labBookingRecord } from '../presenters/labBookings.ts';
import { placeProfile, placeSummary } from '../presenters/places.ts';
import { viewFor } from '../presenters/view.ts';
import type { PlaceFilter, PlaceKind } from '../repos/places.ts';
import { FileNotes, IdParams, MultipartHeaders, Ok, PageMeta, replies } from '../schemas/common.ts';
import { PlaceListQuery, PlaceProfile, PlaceSummary } from '../schemas/directory.ts';
import { LabBooking } from '../schemas/labs.ts';

const listSchema = {
  querystring: PlaceListQuery,
  response: replies({ 200: Ok({ data: Type.Array(PlaceSummary), meta: PageMeta }) }),
};
const profileSchema = {
  params: IdParams,
  response: replies({ 200: Ok({ data: PlaceProfile }) }),
};

/**
 * Maps the query onto the repo's names. Both lists use it, though the repo ignores the type for
 * labs.
 */
function filter(query: Static<typeof PlaceListQuery>): PlaceFilter {
  return {
    q: query.q.trim(),
    type: query.type,
    location: query.location,
    cat: query.cat,
    sort: query.sort,
    page: query.page,
    perPage: query.per_page,
  };
}

export function placeRoutes(app: Api, ctx: Context): void {
  // Returns null for a missing place or a wrong kind, so each route can word its own refusal. The
  // doctors are looked up only once the place is known to fit.
  function profile(request: FastifyRequest, id: number, kinds: readonly PlaceKind[]) {
    const details = ctx.repos.places.profile(id, kinds);
    if (!details) return null;
    const view = viewFor(request, ctx.config);
    const doctors = doctorSummaries(ctx.repos.doctors.atPlace(id), view);
    return placeProfile(details, doctors, view);
  }

  // A preHandler runs after Fastify has validated the query, so a refused one does not reach
  // countSearch.
  const listed = { schema: listSchema, preHandler: ctx.countSearch };

  app.get('/clinics', listed, async (request) => {
    const { query } = request;
    const result = ctx.repos.places.clinics(filter(query));
    const view = viewFor(request, ctx.config);
    return ok({
      data: result.rows.map((place) => placeSummary(place, view)),
      meta: pageMeta(result.total, query.page, query.per_page, result.capped),
    });
  });

  app.get('/clinics/:id', { schema: profileSchema }, async (request) => {
    // Hospitals are opened here too; a lab's id gives the not-found reply.
    const place = profile(request, request.params.id, ['clinic', 'hospital']);
    if (!place) throw notFound('This clinic was not found.');
    return ok({ data: place });
  });

  app.get('/labs', listed, async (request) => {
    const { query } = request;
    const result = ctx.repos.places.labs(filter(query));
    const view = viewFor(request, ctx.config);
    return ok({
      data: result.rows.map((place) => placeSummary(place, view)),
      meta: pageMeta(result.total, query.page, query.per_page, result.capped),
    });
  });

  app.get('/labs/:id', { schema: profileSchema }, async (request) => {
    const lab = profile(request, request.params.id, ['lab']);
    if (!lab) throw notFound('This lab was not found.');
    return ok({ data: lab });
  });

  app.post(
    '/labs/:id/book',
    {
      schema: {
        params: IdParams,
        headers: MultipartHeaders,
        response: replies({
          201: Ok({ data: LabBooking, file_notes: FileNotes, message: Type.String() }),
        }),
      },
      // A signed-in booking answers for itself; only visitors are counted per address.
      config: {
        rateLimit: {
          ...ctx.limits.anonymousBookings,
          allowList: (request) => bearerToken(request) !== null,
        },
      },
    },
    async (request, reply) => {
      // Checked before the upload is read, so a stale token does not cost a whole upload.
      const patient = ctx.auth.optional(request);
      // From here on there is an upload to let go of, so everything that follows sits inside the
      // try.
      const upload = await readUpload(request, ctx.uploads, prescriptionRules);
      try {
        const booked = await ctx.labs.book(request.params.id, upload, patient);
        // Built before the reply because the message quotes its token number.
        const data = labBookingRecord(booked.booking, viewFor(request, ctx.config));
        // The await keeps a failed send inside the try; a bare return would leave before the catch
        // could see it.
        return await reply.status(201).send(
          ok({
            data,
            file_notes: booked.fileNotes,
            message: `Booking received! Your booking token is ${data.token_no}.`,
          }),
        );
      } catch (error) {
        // Discarded on failure only, then thrown again so the caller still gets the error's own
        // reply.
        upload.discard();
        throw error;
      }
    },
  );
}
