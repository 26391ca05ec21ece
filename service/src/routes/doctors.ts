/*
 * Serves the doctor list, a doctor's profile and the form for reviewing a doctor. The two reads go
 * through the doctors repo and then a presenter, which shapes the rows for the current request. A
 * review goes to ctx.reviews, whose message is sent back as the reply.
 */
import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { notFound, ok, pageMeta } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { doctorProfile, doctorSummaries } from '../presenters/doctors.ts';
import { viewFor } from '../presenters/view.ts';
import { Done, IdParams, Ok, PageMeta, replies } from '../schemas/common.ts';
import { DoctorListQuery, DoctorProfile, DoctorSummary, ReviewBody } from '../schemas/directory.ts';

export function doctorRoutes(app: Api, ctx: Context): void {
  app.get(
    '/doctors',
    {
      schema: {
        querystring: DoctorListQuery,
        response: replies({ 200: Ok({ data: Type.Array(DoctorSummary), meta: PageMeta }) }),
      },
      preHandler: ctx.countSearch,
    },
    async (request) => {
      const { query } = request;
      // Only the typed search text is trimmed; the other filters go on as the schema let them
      // through.
      const result = ctx.repos.doctors.search({
        q: query.q.trim(),
        specialty: query.specialty,
        field: query.field,
        location: query.location,
        gender: query.gender,
        sort: query.sort,
        page: query.page,
        perPage: query.per_page,
      });
      // The capped flag goes into the meta, so a client can tell a lower bound from an exact
      // total.
      return ok({
        data: doctorSummaries(result.rows, viewFor(request, ctx.config)),
        meta: pageMeta(result.total, query.page, query.per_page, result.capped),
      });
    },
  );

  app.get(
    '/doctors/:id',
    { schema: { params: IdParams, response: replies({ 200: Ok({ data: DoctorProfile }) }) } },
    async (request) => {
      const details = ctx.repos.doctors.profile(request.params.id);
      // The repo answers with nothing for an unknown id; the throw turns that into the failure
      // envelope.
      if (!details) throw notFound('This doctor was not found.');
      return ok({ data: doctorProfile(details, viewFor(request, ctx.config)) });
    },
  );

  app.post(
    '/doctors/:id/reviews',
    {
      schema: { params: IdParams, body: ReviewBody, response: replies({ 201: Done }) },
      config: { rateLimit: ctx.limits.forms },
    },
    async (request, reply) => {
      // Signing in is not required: optional passes on who is signed in, if anyone. The doctor's
      // id comes from the path, not from the body.
      const message = await ctx.reviews.submit(
        request.params.id,
        request.body,
        ctx.auth.optional(request),
      );
      return reply.status(201).send(ok({ message }));
    },
  );
}
