import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { notFound, ok, pageMeta } from '../envelope.ts';
import { linksFor } from '../http/links.ts';
import { idParams, pagingQuery, text, type IdParams, type Paging } from '../http/schemas.ts';

type BlogQuery = Paging & { q?: string; cat?: string; sort?: string };

const listQuery = pagingQuery(9, {
  q: text(200),
  cat: text(80),
  sort: { type: 'string', enum: [''] },
});

export function blogRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Querystring: BlogQuery }>(
    '/blog',
    { schema: { querystring: listQuery } },
    async (request) => {
      const { query } = request;
      const result = ctx.repos.blog.list(
        {
          q: query.q?.trim() ?? '',
          cat: query.cat?.trim() ?? '',
          page: query.page,
          perPage: query.per_page,
        },
        linksFor(request, ctx.config),
      );
      return ok({
        data: result.data,
        meta: pageMeta(result.total, query.page, query.per_page),
        categories: result.categories,
      });
    },
  );

  app.get<{ Params: IdParams }>('/blog/:id', { schema: { params: idParams } }, async (request) => {
    const post = ctx.repos.blog.read(request.params.id, linksFor(request, ctx.config));
    if (!post) throw notFound('This article was not found.');
    return ok({ data: post });
  });
}
