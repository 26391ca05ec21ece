/*
 * Registers the patient side of support tickets on the Fastify app: listing, raising, reading,
 * replying to, closing and reopening them, and downloading their files. Handlers resolve the
 * patient through ctx.auth.require and hand that patient to the ticket repository or ctx.support,
 * so lookups are made on the patient's behalf. Threads that come back go through ticketThread,
 * with a view built from the request, into the ok envelope. The two upload routes also discard the
 * received files when a later step fails.
 */
import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { sendFile } from '../http/download.ts';
import { attachmentRules, readUpload } from '../http/uploads.ts';
import { ticketSummary, ticketThread } from '../presenters/tickets.ts';
import { viewFor } from '../presenters/view.ts';
import {
  download,
  FileNotes,
  IdParams,
  ListMeta,
  MultipartHeaders,
  Ok,
  replies,
} from '../schemas/common.ts';
import { TicketSummary, TicketThread } from '../schemas/support.ts';

/**
 * Built once at load and shared by the create and reply routes, so both take attachments on the
 * same terms.
 */
const rules = attachmentRules('files', 10);

/**
 * The serializer drops keys a schema does not name, so a key added to the create or reply answer
 * must be added here as well.
 */
const Written = Ok({ data: TicketThread, file_notes: FileNotes, message: Type.String() });
/**
 * Close and reopen take no upload, so their answer has no file_notes.
 */
const Changed = Ok({ data: TicketThread, message: Type.String() });

export function supportRoutes(app: Api, ctx: Context): void {
  app.get(
    '/support',
    {
      schema: {
        response: replies({ 200: Ok({ data: Type.Array(TicketSummary), meta: ListMeta }) }),
      },
    },
    async (request) => {
      const patient = ctx.auth.require(request);
      const view = viewFor(request, ctx.config);
      const data = ctx.repos.tickets.list(patient.user.id).map((row) => ticketSummary(row, view));
      // The list is not paged, so total is its own length, 0 for a patient without tickets.
      return ok({ data, meta: { total: data.length } });
    },
  );

  app.post(
    '/support',
    { schema: { headers: MultipartHeaders, response: replies({ 201: Written }) } },
    async (request, reply) => {
      const patient = ctx.auth.require(request);
      // Comes after the sign-in check, so a request that check throws on does not have its files
      // read.
      const upload = await readUpload(request, ctx.uploads, rules);
      try {
        const created = await ctx.support.create(patient, upload);
        const data = ticketThread(created.thread, viewFor(request, ctx.config));
        // The await keeps a failed send inside the try; with a bare return its rejection would
        // pass the catch by and the upload would not be discarded.
        return await reply.status(201).send(
          ok({
            data,
            file_notes: created.fileNotes,
            message: `Your ticket ${data.number} has been raised.`,
          }),
        );
      } catch (error) {
        upload.discard();
        throw error;
      }
    },
  );

  app.get(
    '/support/:id',
    { schema: { params: IdParams, response: replies({ 200: Ok({ data: TicketThread }) }) } },
    async (request) => {
      const thread = ctx.support.thread(ctx.auth.require(request), request.params.id);
      return ok({ data: ticketThread(thread, viewFor(request, ctx.config)) });
    },
  );

  app.post(
    '/support/:id/reply',
    {
      schema: {
        params: IdParams,
        headers: MultipartHeaders,
        response: replies({ 200: Written }),
      },
    },
    async (request) => {
      const patient = ctx.auth.require(request);
      // Refuse an unknown or closed ticket before taking in its files.
      ctx.support.thread(patient, request.params.id);
      const upload = await readUpload(request, ctx.uploads, rules);
      try {
        // The answer is built from the thread this call returns, not from the lookup above, whose
        // result is dropped.
        const replied = await ctx.support.reply(patient, request.params.id, upload);
        // No status is set, so Fastify answers 200, the code Written is declared under here;
        // creating a ticket sets 201 itself.
        return ok({
          data: ticketThread(replied.thread, viewFor(request, ctx.config)),
          file_notes: replied.fileNotes,
          message: 'Reply sent.',
        });
      } catch (error) {
        upload.discard();
        throw error;
      }
    },
  );

  app.post(
    '/support/:id/close',
    { schema: { params: IdParams, response: replies({ 200: Changed }) } },
    async (request) => {
      const patient = ctx.auth.require(request);
      // Closing and reopening share setOpen and differ only in the boolean.
      const thread = await ctx.support.setOpen(patient, request.params.id, false);
      return ok({
        data: ticketThread(thread, viewFor(request, ctx.config)),
        message: 'Ticket closed.',
      });
    },
  );

  app.post(
    '/support/:id/reopen',
    { schema: { params: IdParams, response: replies({ 200: Changed }) } },
    async (request) => {
      const patient = ctx.auth.require(request);
      const thread = await ctx.support.setOpen(patient, request.params.id, true);
      return ok({
        data: ticketThread(thread, viewFor(request, ctx.config)),
        message: 'Ticket reopened.',
      });
    },
  );

  // The id here is a file's, passed to ctx.support.file. The extra path segment keeps this route
  // apart from GET /support/:id.
  app.get(
    '/support/files/:id',
    { schema: { params: IdParams, response: download } },
    async (request, reply) =>
      sendFile(reply, ctx.support.file(ctx.auth.require(request), request.params.id)),
  );
}
