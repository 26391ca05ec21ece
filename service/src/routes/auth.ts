import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { object, text } from '../http/schemas.ts';

type Body = Record<string, unknown>;

const loginBody = object(
  { audience: text(20), login: text(254), password: text(200), device: text(40) },
  ['login', 'password'],
);
const signupBody = object(
  { name: text(120), email: text(254), phone: text(30), password: text(200), device: text(40) },
  ['name', 'email', 'phone', 'password'],
);
const forgotBody = object({ email: text(254) }, ['email']);
const resetBody = object({ email: text(254), code: text(12), password: text(200) }, [
  'email',
  'code',
  'password',
]);

export function authRoutes(app: FastifyInstance, ctx: Context): void {
  const limited = { rateLimit: { max: ctx.config.rateLimit, timeWindow: 60_000 } };

  app.post<{ Body: Body }>(
    '/auth/login',
    { schema: { body: loginBody }, config: limited },
    async (request) => ok(await ctx.accounts.login(request.body)),
  );

  app.post<{ Body: Body }>(
    '/auth/signup',
    { schema: { body: signupBody } },
    async (request, reply) => reply.status(201).send(ok(await ctx.accounts.signup(request.body))),
  );

  app.post('/auth/logout', { schema: {} }, async (request) => {
    ctx.accounts.logout(ctx.auth.require(request));
    return ok({ message: 'You are signed out.' });
  });

  app.post<{ Body: Body }>(
    '/auth/forgot',
    { schema: { body: forgotBody }, config: limited },
    async (request) => ok({ message: ctx.accounts.forgot(request.body) }),
  );

  app.post<{ Body: Body }>(
    '/auth/reset',
    { schema: { body: resetBody }, config: limited },
    async (request) => ok({ message: await ctx.accounts.reset(request.body) }),
  );
}
