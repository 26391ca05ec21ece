import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { userRecord } from '../repos/accounts.ts';
import { object, text } from '../http/schemas.ts';

type Body = Record<string, unknown>;

const profileBody = object(
  {
    name: text(120),
    phone: text(30),
    dob: text(10),
    gender: text(10),
    city: text(100),
    district: text(60),
    state: text(60),
    pincode: text(10),
  },
  ['name', 'phone'],
);
const deleteBody = object({ password: text(200) }, ['password']);

export function meRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/me', { schema: {} }, async (request) => {
    const patient = ctx.auth.require(request);
    return ok({
      user: userRecord(patient.user),
      support_pending: ctx.repos.tickets.pendingCount(patient.user.id),
    });
  });

  app.patch<{ Body: Body }>('/me', { schema: { body: profileBody } }, async (request) => {
    const user = ctx.accounts.updateProfile(ctx.auth.require(request), request.body);
    return ok({ user, message: 'Profile updated successfully!' });
  });

  app.post<{ Body: Body }>('/me/delete', { schema: { body: deleteBody } }, async (request) => {
    const patient = ctx.auth.require(request);
    const days = ctx.site().retention_days;
    return ok({ message: await ctx.accounts.deleteAccount(patient, request.body, days) });
  });
}
