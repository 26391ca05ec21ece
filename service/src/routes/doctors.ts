import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { notFound, ok, pageMeta } from '../envelope.ts';
import { linksFor } from '../http/links.ts';
import {
  idParams,
  object,
  pagingQuery,
  text,
  type IdParams,
  type Paging,
} from '../http/schemas.ts';
import { doctorSorts, type DoctorSort } from '../repos/doctors.ts';

type DoctorQuery = Paging & {
  q?: string;
  specialty?: string;
  field?: string;
  location?: string;
  gender?: string;
  sort?: DoctorSort;
};

const listQuery = pagingQuery(12, {
  q: text(200),
  specialty: text(80),
  field: text(80),
  location: text(80),
  gender: { type: 'string', enum: ['', 'male', 'female'] },
  sort: { type: 'string', enum: doctorSorts },
});

const reviewBody = object(
  { name: text(80), email: text(254), rating: { type: 'integer' }, text: text(2000) },
  ['rating'],
);

export function doctorRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Querystring: DoctorQuery }>(
    '/doctors',
    { schema: { querystring: listQuery } },
    async (request) => {
      const query = request.query;
      const result = ctx.repos.doctors.search(
        {
          q: query.q?.trim() ?? '',
          specialty: query.specialty ?? '',
          field: query.field ?? '',
          location: query.location ?? '',
          gender: query.gender ?? '',
          sort: query.sort ?? '',
          page: query.page,
          perPage: query.per_page,
        },
        linksFor(request, ctx.config),
      );
      return ok({ data: result.data, meta: pageMeta(result.total, query.page, query.per_page) });
    },
  );

  app.get<{ Params: IdParams }>(
    '/doctors/:id',
    { schema: { params: idParams } },
    async (request) => {
      const doctor = ctx.repos.doctors.profile(request.params.id, linksFor(request, ctx.config));
      if (!doctor) throw notFound('This doctor was not found.');
      return ok({ data: doctor });
    },
  );

  app.post<{ Params: IdParams; Body: Record<string, unknown> }>(
    '/doctors/:id/reviews',
    { schema: { params: idParams, body: reviewBody } },
    async (request, reply) => {
      const message = ctx.reviews.submit(
        request.params.id,
        request.body,
        ctx.auth.optional(request),
      );
      return reply.status(201).send(ok({ message }));
    },
  );
}
