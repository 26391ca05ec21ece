/*
 * Serves the content that belongs to the site as a whole: its settings, home page, specialties,
 * filter options and about page. The routes only read, and none of them looks at who is signed in.
 * Data comes from ctx or the repos, and apart from the settings it passes through a presenter.
 */
import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { notFound, ok } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { aboutPage, filterOptions, homePage, specialtyRecord } from '../presenters/site.ts';
import { viewFor } from '../presenters/view.ts';
import { Ok, replies } from '../schemas/common.ts';
import { About, FilterOptions, HomePage, SiteSettings, Specialty } from '../schemas/site.ts';

export function siteRoutes(app: Api, ctx: Context): void {
  app.get(
    '/site',
    { schema: { response: replies({ 200: Ok({ data: SiteSettings }) }) } },
    async () => ok({ data: ctx.site() }),
  );

  app.get(
    '/home',
    { schema: { response: replies({ 200: Ok({ data: HomePage }) }) } },
    async (request) => {
      // Checked first, so a service set up without a home page never builds one.
      if (ctx.config.noHome) throw notFound('There is no home page here.');
      return ok({ data: homePage(ctx.home(), viewFor(request, ctx.config)) });
    },
  );

  app.get(
    '/specialties',
    { schema: { response: replies({ 200: Ok({ data: Type.Array(Specialty) }) }) } },
    async (request) => {
      const view = viewFor(request, ctx.config);
      // Specialties that no doctor practises are already left out by the query behind this.
      const rows = ctx.repos.taxonomy.specialtiesByDoctors();
      return ok({ data: rows.map((row) => specialtyRecord(row, view)) });
    },
  );

  app.get(
    '/filters',
    { schema: { response: replies({ 200: Ok({ data: FilterOptions }) }) } },
    async () => ok({ data: filterOptions(ctx.repos.taxonomy.filters()) }),
  );

  app.get(
    '/about',
    { schema: { response: replies({ 200: Ok({ data: About }) }) } },
    async (request) => {
      const before = ctx.repos.settings.get('patients_before');
      // A setting comes back as unknown, and as undefined when it was never saved. Anything but a
      // number counts as 0, so a stored text "500" adds nothing.
      const about = ctx.repos.about.about(typeof before === 'number' ? before : 0);
      return ok({ data: aboutPage(about, viewFor(request, ctx.config)) });
    },
  );
}
