/*
 * Registers the routes for signing in, up and out and for resetting a forgotten password. Fastify
 * checks a body against its schema before the handler runs; the handler passes it to ctx.accounts
 * and wraps the result in the success envelope. Login and signup answer with a token and the user,
 * the others with just a message.
 */
import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { clientOf } from '../http/client.ts';
import { signedIn } from '../presenters/accounts.ts';
import { ForgotBody, LoginBody, ResetBody, SignupBody, User } from '../schemas/accounts.ts';
import { Done, Ok, replies } from '../schemas/common.ts';

const SignedIn = Ok({ token: Type.String(), user: User });

export function authRoutes(app: Api, ctx: Context): void {
  // Login, forgot and reset share these settings; signup has its own.
  const limited = { rateLimit: ctx.limits.attempts };

  app.post(
    '/auth/login',
    { schema: { body: LoginBody, response: replies({ 200: SignedIn }) }, config: limited },
    async (request, reply) =>
      ok(signedIn(await ctx.accounts.login(request.body, clientOf(request, reply)))),
  );

  // The status is set by hand because Fastify would send 200, while the schema declares 201.
  app.post(
    '/auth/signup',
    {
      schema: { body: SignupBody, response: replies({ 201: SignedIn }) },
      config: { rateLimit: ctx.limits.signUps },
    },
    async (request, reply) =>
      reply
        .status(201)
        .send(ok(signedIn(await ctx.accounts.signup(request.body, clientOf(request, reply))))),
  );

  app.post('/auth/logout', { schema: { response: replies({ 200: Done }) } }, async (request) => {
    // The caller must be signed in: require runs first, and its result tells logout whom to sign
    // out.
    await ctx.accounts.logout(ctx.auth.require(request));
    return ok({ message: 'You are signed out.' });
  });

  app.post(
    '/auth/forgot',
    { schema: { body: ForgotBody, response: replies({ 200: Done }) }, config: limited },
    async (request) => ok({ message: await ctx.accounts.forgot(request.body) }),
  );

  app.post(
    '/auth/reset',
    { schema: { body: ResetBody, response: replies({ 200: Done }) }, config: limited },
    async (request) => ok({ message: await ctx.accounts.reset(request.body) }),
  );
}
