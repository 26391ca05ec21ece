import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { notFound, ok } from '../envelope.ts';
import { linksFor } from '../http/links.ts';

export function siteRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/site', { schema: {} }, async () => ok({ data: ctx.site() }));

  app.get('/home', { schema: {} }, async (request) => {
    if (ctx.config.noHome) throw notFound('There is no home page here.');
    return ok({ data: ctx.home(linksFor(request, ctx.config)) });
  });

  app.get('/specialties', { schema: {} }, async (request) =>
    ok({ data: ctx.repos.taxonomy.specialties(linksFor(request, ctx.config)) }),
  );

  app.get('/filters', { schema: {} }, async () => ok({ data: ctx.repos.taxonomy.filters() }));

  app.get('/about', { schema: {} }, async (request) => {
    const before = ctx.repos.settings.get('patients_before');
    return ok({
      data: ctx.repos.about.about(
        typeof before === 'number' ? before : 0,
        linksFor(request, ctx.config),
      ),
    });
  });
}
