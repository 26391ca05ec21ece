/*
 * Builds the HTTP service in a fixed order and hands back the Fastify app without listening. The
 * database comes first, since seeding, the context and the page preloads use it; then come the
 * hooks and plugins, then the API routes, which share one `ctx`, and last the web pages from
 * `config.webDir`. The chores run once before the app exists and then daily until it closes. The
 * close hook also shuts the database, so a caller ends everything by closing the app.
 */
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify from 'fastify';

import type { ServiceConfig } from './config.ts';
import { createContext } from './context.ts';
import { migrate, openDatabase } from './db/open.ts';
import { frameworkErrors, installErrorHandling } from './errors.ts';
import { installReplyLanguage } from './http/languages.ts';
import { installSecurityHeaders } from './http/headers.ts';
import { prepareGracefulStop } from './http/shutdown.ts';
import { pagePreloads } from './http/preloads.ts';
import { installApiCompression, installCors, installWeb } from './http/web.ts';
import { appointmentRoutes } from './routes/appointments.ts';
import { authRoutes } from './routes/auth.ts';
import { blogRoutes } from './routes/blog.ts';
import { doctorRoutes } from './routes/doctors.ts';
import { formRoutes } from './routes/forms.ts';
import { labRoutes } from './routes/labs.ts';
import { mediaRoutes } from './routes/media.ts';
import { meRoutes } from './routes/me.ts';
import { memberRoutes } from './routes/members.ts';
import { placeRoutes } from './routes/places.ts';
import { siteRoutes } from './routes/site.ts';
import { supportRoutes } from './routes/support.ts';
import { dailyHousekeeping, housekeeping } from './services/housekeeping.ts';
import { seedIfEmpty } from './seed/index.ts';
import { tooMany } from './throttle.ts';

const apiRoutes = [
  siteRoutes,
  authRoutes,
  meRoutes,
  doctorRoutes,
  memberRoutes,
  appointmentRoutes,
  placeRoutes,
  labRoutes,
  supportRoutes,
  blogRoutes,
  formRoutes,
  mediaRoutes,
];

/** The service, ready to listen: database opened, migrated and, when empty, seeded. */
export async function buildServer(config: ServiceConfig) {
  const db = openDatabase(config.dbPath);
  // The close hook does not exist yet, so a failed migration or seed has to release the database
  // here before the error goes on to the caller.
  try {
    migrate(db);
    await seedIfEmpty(db, config);
  } catch (error) {
    db.close();
    throw error;
  }
  const ctx = createContext(db, config);
  housekeeping(ctx);
  // From here on no statement may sleep on a lock: writes wait in `ctx.write`, off the loop.
  db.pragma('busy_timeout = 0');

  const app = Fastify({
    logger: config.logLevel === 'silent' ? false : { level: config.logLevel },
    bodyLimit: 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
    frameworkErrors,
  });
  prepareGracefulStop(app);
  // These runs come after the busy timeout was set to 0, so a lock held by another connection
  // fails one at once; the error is logged and the next attempt is a day later.
  const stopChores = dailyHousekeeping(ctx, (error) =>
    app.log.error({ err: error }, 'housekeeping failed'),
  );
  // The database is closed last: the daily chores query it, so their timer has to be cleared
  // before that.
  app.addHook('onClose', async () => {
    stopChores();
    await ctx.views.stop();
    db.close();
  });

  // The API speaks JSON and multipart only.
  app.removeContentTypeParser('text/plain');
  installErrorHandling(app);
  installReplyLanguage(app);
  installSecurityHeaders(app, config);
  installCors(app);
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => tooMany(context.ttl),
  });
  // Oversized files are refused one by one with a note, not by failing the whole form.
  await app.register(multipart, { throwFileSizeLimit: false });
  await app.register(
    async (api) => {
      installApiCompression(api);
      const typed = api.withTypeProvider<TypeBoxTypeProvider>();
      for (const routes of apiRoutes) routes(typed, ctx);
    },
    { prefix: '/api/mobile' },
  );
  await installWeb(app, config.webDir, pagePreloads(config, db));
  return app;
}
