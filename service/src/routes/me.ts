/*
 * Lets signed-in patients read, change and delete their own account. The routes take no user id:
 * the account is the one ctx.auth.require returns, so a request cannot name another. Replies that
 * carry the user pass it through userRecord first.
 */
import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { userRecord } from '../presenters/accounts.ts';
import { DeleteBody, ProfileBody, User } from '../schemas/accounts.ts';
import { Done, Ok, replies } from '../schemas/common.ts';

export function meRoutes(app: Api, ctx: Context): void {
  app.get(
    '/me',
    {
      schema: {
        response: replies({
          200: Ok({
            user: User,
            /** Open tickets support has answered. */
            support_pending: Type.Integer(),
          }),
        }),
      },
    },
    async (request) => {
      const patient = ctx.auth.require(request);
      // support_pending counts the tickets that are not closed and whose last message, system ones
      // aside, came from staff.
      return ok({
        user: userRecord(patient.user),
        support_pending: ctx.repos.tickets.pendingCount(patient.user.id),
      });
    },
  );

  app.patch(
    '/me',
    {
      schema: {
        body: ProfileBody,
        response: replies({ 200: Ok({ user: User, message: Type.String() }) }),
      },
    },
    async (request) => {
      const user = await ctx.accounts.updateProfile(ctx.auth.require(request), request.body);
      // Uses the user returned by updateProfile; the one from require was read before the change.
      return ok({ user: userRecord(user), message: 'Profile updated successfully!' });
    },
  );

  // The request carries a body, which HTTP gives no defined meaning on DELETE, so the route is a
  // POST.
  app.post(
    '/me/delete',
    { schema: { body: DeleteBody, response: replies({ 200: Done }) } },
    async (request) => {
      const patient = ctx.auth.require(request);
      // Read at each request, so a changed retention setting applies to the next deletion.
      const days = ctx.site().retention_days;
      return ok({ message: await ctx.accounts.deleteAccount(patient, request.body, days) });
    },
  );
}
