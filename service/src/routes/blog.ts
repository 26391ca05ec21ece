/*
 * Serves the article list and single articles. The list passes its query to the blog repo and
 * returns one page with the categories beside it. Reading an article also counts a view, and the
 * figure shown joins the stored number with views not yet written.
 */
import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { notFound, ok, pageMeta } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { article, articleSummary } from '../presenters/blog.ts';
import { viewFor } from '../presenters/view.ts';
import { Article, ArticleSummary, BlogQuery } from '../schemas/blog.ts';
import { IdParams, Ok, PageMeta, replies } from '../schemas/common.ts';

export function blogRoutes(app: Api, ctx: Context): void {
  app.get(
    '/blog',
    {
      schema: {
        querystring: BlogQuery,
        response: replies({
          200: Ok({
            data: Type.Array(ArticleSummary),
            meta: PageMeta,
            categories: Type.Array(Type.String()),
          }),
        }),
      },
      preHandler: ctx.countSearch,
    },
    async (request) => {
      const { query } = request;
      // Trimmed, so a search of only spaces reads as no search.
      const result = ctx.repos.blog.list({
        q: query.q.trim(),
        cat: query.cat.trim(),
        page: query.page,
        perPage: query.per_page,
      });
      // Made once per request and shared by all the summaries.
      const view = viewFor(request, ctx.config);
      return ok({
        data: result.rows.map((post) => articleSummary(post, view)),
        meta: pageMeta(result.total, query.page, query.per_page),
        categories: result.categories,
      });
    },
  );

  app.get(
    '/blog/:id',
    { schema: { params: IdParams, response: replies({ 200: Ok({ data: Article }) }) } },
    async (request) => {
      const { id } = request.params;
      const found = ctx.repos.blog.read(id);
      // Thrown before the view is counted, so an id without an article adds no count.
      if (!found) throw notFound('This article was not found.');
      ctx.views.count(id);
      // Asked for after the count above, so the order matters. With 120 stored and 3 unwritten,
      // the reader sees 123. The spread makes a new post and leaves the one from the repo as it
      // was.
      const post = { ...found.post, views: found.post.views + ctx.views.unwritten(id) };
      return ok({ data: article({ ...found, post }, viewFor(request, ctx.config)) });
    },
  );
}
