/*
 * Manages the members saved under a patient's account. Each route begins with ctx.auth.require;
 * the list is read straight from the repo, while changes go through ctx.members, where any rules
 * on them belong.
 */
import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { memberLimit } from '../repos/members.ts';
import { Member, MemberBody } from '../schemas/accounts.ts';
import { Done, IdParams, Ok, replies } from '../schemas/common.ts';

/**
 * Shared by adding and updating, so both return the saved member with a message.
 */
const Saved = Ok({ data: Member, message: Type.String() });

export function memberRoutes(app: Api, ctx: Context): void {
  app.get(
    '/members',
    {
      schema: {
        response: replies({
          200: Ok({
            data: Type.Array(Member),
            meta: Type.Object({ total: Type.Integer(), limit: Type.Integer() }),
          }),
        }),
      },
    },
    async (request) => {
      const patient = ctx.auth.require(request);
      const data = ctx.repos.members.list(patient.user.id);
      // The limit is sent along with the total so that a client can tell how much room is left.
      return ok({ data, meta: { total: data.length, limit: memberLimit } });
    },
  );

  app.post(
    '/members',
    { schema: { body: MemberBody, response: replies({ 201: Saved }) } },
    async (request, reply) => {
      // The route does not compare against memberLimit itself; a refusal has to come from add.
      const data = await ctx.members.add(ctx.auth.require(request), request.body);
      return reply.status(201).send(ok({ data, message: 'Member added.' }));
    },
  );

  // The body must meet the same schema as a new member, despite the PATCH.
  app.patch(
    '/members/:id',
    { schema: { params: IdParams, body: MemberBody, response: replies({ 200: Saved }) } },
    async (request) => {
      const patient = ctx.auth.require(request);
      // The patient goes along with the id because the id alone does not say whose member it is,
      // and the route makes no check of its own.
      const data = await ctx.members.update(patient, request.params.id, request.body);
      return ok({ data, message: 'Member updated.' });
    },
  );

  app.delete(
    '/members/:id',
    { schema: { params: IdParams, response: replies({ 200: Done }) } },
    async (request) => {
      await ctx.members.remove(ctx.auth.require(request), request.params.id);
      return ok({ message: 'Member removed.' });
    },
  );
}
