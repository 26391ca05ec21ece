import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { sendFile } from '../http/download.ts';
import { idParams, multipartHeaders, type IdParams } from '../http/schemas.ts';
import { attachmentRules, readUpload } from '../http/uploads.ts';

const rules = attachmentRules('files', 10);

export function supportRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/support', { schema: {} }, async (request) => {
    const patient = ctx.auth.require(request);
    const data = ctx.repos.tickets.list(patient.user.id);
    return ok({ data, meta: { total: data.length } });
  });

  app.post('/support', { schema: { headers: multipartHeaders } }, async (request, reply) => {
    const patient = ctx.auth.require(request);
    const upload = await readUpload(request, ctx.store, rules);
    try {
      const created = ctx.support.create(patient, upload);
      return await reply
        .status(201)
        .send(ok({ ...created, message: `Your ticket ${created.data.number} has been raised.` }));
    } catch (error) {
      upload.discard();
      throw error;
    }
  });

  app.get<{ Params: IdParams }>('/support/:id', { schema: { params: idParams } }, async (request) =>
    ok({ data: ctx.support.thread(ctx.auth.require(request), request.params.id) }),
  );

  app.post<{ Params: IdParams }>(
    '/support/:id/reply',
    { schema: { params: idParams, headers: multipartHeaders } },
    async (request) => {
      const patient = ctx.auth.require(request);
      // Refuse an unknown or closed ticket before taking in its files.
      ctx.support.thread(patient, request.params.id);
      const upload = await readUpload(request, ctx.store, rules);
      try {
        return ok({
          ...ctx.support.reply(patient, request.params.id, upload),
          message: 'Reply sent.',
        });
      } catch (error) {
        upload.discard();
        throw error;
      }
    },
  );

  app.post<{ Params: IdParams }>(
    '/support/:id/close',
    { schema: { params: idParams } },
    async (request) => {
      const data = ctx.support.setOpen(ctx.auth.require(request), request.params.id, false);
      return ok({ data, message: 'Ticket closed.' });
    },
  );

  app.post<{ Params: IdParams }>(
    '/support/:id/reopen',
    { schema: { params: idParams } },
    async (request) => {
      const data = ctx.support.setOpen(ctx.auth.require(request), request.params.id, true);
      return ok({ data, message: 'Ticket reopened.' });
    },
  );

  app.get<{ Params: IdParams }>(
    '/support/files/:id',
    { schema: { params: idParams } },
    async (request, reply) =>
      sendFile(reply, ctx.support.file(ctx.auth.require(request), request.params.id)),
  );
}
