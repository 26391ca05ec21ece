import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { notFound, ok, pageMeta } from '../envelope.ts';
import { linksFor } from '../http/links.ts';
import {
  idParams,
  multipartHeaders,
  pagingQuery,
  text,
  type IdParams,
  type Paging,
} from '../http/schemas.ts';
import { prescriptionRules, readUpload } from '../http/uploads.ts';
import { placeSorts, type PlaceSort } from '../repos/places.ts';

type PlaceQuery = Paging & {
  q?: string;
  type?: string;
  location?: string;
  cat?: string;
  sort?: PlaceSort;
};

const listQuery = pagingQuery(9, {
  q: text(200),
  type: text(40),
  location: text(80),
  cat: text(80),
  sort: { type: 'string', enum: placeSorts },
});

function filter(query: PlaceQuery) {
  return {
    q: query.q?.trim() ?? '',
    type: query.type ?? '',
    location: query.location ?? '',
    cat: query.cat ?? '',
    sort: query.sort ?? '',
    page: query.page,
    perPage: query.per_page,
  };
}

export function placeRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Querystring: PlaceQuery }>(
    '/clinics',
    { schema: { querystring: listQuery } },
    async (request) => {
      const { query } = request;
      const result = ctx.repos.places.clinics(filter(query), linksFor(request, ctx.config));
      return ok({ data: result.data, meta: pageMeta(result.total, query.page, query.per_page) });
    },
  );

  app.get<{ Params: IdParams }>(
    '/clinics/:id',
    { schema: { params: idParams } },
    async (request) => {
      const links = linksFor(request, ctx.config);
      const place = ctx.repos.places.profile(request.params.id, ['clinic', 'hospital'], links);
      if (!place) throw notFound('This clinic was not found.');
      return ok({ data: { ...place, doctors: ctx.repos.doctors.atPlace(place.id, links) } });
    },
  );

  app.get<{ Querystring: PlaceQuery }>(
    '/labs',
    { schema: { querystring: listQuery } },
    async (request) => {
      const { query } = request;
      const result = ctx.repos.places.labs(filter(query), linksFor(request, ctx.config));
      return ok({ data: result.data, meta: pageMeta(result.total, query.page, query.per_page) });
    },
  );

  app.get<{ Params: IdParams }>('/labs/:id', { schema: { params: idParams } }, async (request) => {
    const links = linksFor(request, ctx.config);
    const lab = ctx.repos.places.profile(request.params.id, ['lab'], links);
    if (!lab) throw notFound('This lab was not found.');
    return ok({ data: { ...lab, doctors: ctx.repos.doctors.atPlace(lab.id, links) } });
  });

  app.post<{ Params: IdParams }>(
    '/labs/:id/book',
    { schema: { params: idParams, headers: multipartHeaders } },
    async (request, reply) => {
      // Checked before the upload is read, so a stale token does not cost a whole upload.
      const patient = ctx.auth.optional(request);
      const upload = await readUpload(request, ctx.store, prescriptionRules);
      try {
        const booked = ctx.labs.book(request.params.id, upload, patient);
        return await reply.status(201).send(
          ok({
            ...booked,
            message: `Booking received! Your booking token is ${booked.data.token_no}.`,
          }),
        );
      } catch (error) {
        upload.discard();
        throw error;
      }
    },
  );
}
