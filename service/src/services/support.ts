/*
 * Runs a patient's side of support tickets: opening one, replying, closing, reopening and fetching
 * attachments. Fields and links are checked before a write begins, so a refused form leaves no
 * rows behind. Within a write the ticket comes before its message and the message before its
 * files, since each needs the id of the one before. Afterwards the ticket is loaded again and its
 * whole thread returned.
 */
import type { ServiceConfig } from '../config.ts';
import type { Write } from '../db/write.ts';
import { badRequest, conflict, notFound } from '../envelope.ts';
import type { FileStore } from '../files/store.ts';
import type { Patient } from '../http/auth.ts';
import type { Upload } from '../http/uploads.ts';
import type { FilesRepo } from '../repos/files.ts';
import type { OutboxRepo } from '../repos/outbox.ts';
import { priorities, type TicketsRepo } from '../repos/tickets.ts';
import * as rules from '../rules.ts';

const ticketNotFound = 'This ticket was not found.';

/** `links[0]`, `links[1]`… in order, blanks dropped, each a web address. */
function links(fields: Readonly<Record<string, string>>): string[] {
  // Fields with other names are dropped. The index is compared as a number, because as text
  // links[10] would come before links[2].
  const given = Object.entries(fields)
    .map(([key, value]) => ({ index: /^links\[(\d+)\]$/.exec(key)?.[1], value: value.trim() }))
    .filter((entry): entry is { index: string; value: string } => entry.index !== undefined)
    .sort((a, b) => Number(a.index) - Number(b.index))
    .map((entry) => entry.value)
    .filter((value) => value !== '');
  // Blanks are gone by now, so six fields with one left empty still pass.
  if (given.length > 5) throw badRequest('Please add at most 5 links.');
  return given.map((value, index) => {
    const link = rules.webLink(value);
    if (!link) {
      throw badRequest(
        `Link ${index + 1} is not a web address. Links must start with http:// or https://.`,
      );
    }
    return link;
  });
}

export function supportService(
  write: Write,
  repos: { tickets: TicketsRepo; files: FilesRepo; outbox: OutboxRepo },
  store: FileStore,
  config: ServiceConfig,
) {
  const { tickets, files, outbox } = repos;

  // Somebody else's ticket gets the same answer as one that does not exist, so trying ids tells a
  // patient nothing.
  function owned(patient: Patient, id: number) {
    const ticket = tickets.owned(id, patient.user.id);
    if (!ticket) throw notFound(ticketNotFound);
    return ticket;
  }

  return {
    async create(patient: Patient, upload: Upload) {
      const f = upload.fields;
      const subject = rules.required(f.subject, 'Please enter a subject.', 200);
      // A blank or missing priority becomes 'normal'; anything else has to be on the list.
      const priority =
        rules.clean(f.priority) === ''
          ? 'normal'
          : rules.oneOf(f.priority, priorities, 'Please choose a priority from the list.');
      const body = rules.required(f.description, 'Please describe the problem.', 5000);
      const given = links(f);
      // The ticket, its first message, its attachments and the mail are saved together.
      const created = await write(() => {
        // One time serves the ticket, its message and its files, so they do not differ by
        // milliseconds.
        const at = config.now().toISOString();
        const ticket = tickets.create(patient.user.id, subject, priority, at);
        const messageId = tickets.addMessage(
          ticket.id,
          { kind: 'patient', author: patient.user.name, body, links: given },
          at,
        );
        for (const file of upload.files) {
          files.add({ purpose: 'attachment', messageId, ...file, createdAt: at });
        }
        outbox.send({
          to: patient.user.email,
          subject: `Ticket ${ticket.number}: ${subject}`,
          body: `Hello ${patient.user.name},\n\nWe have received your ticket ${ticket.number}. Our team will reply in the app soon.`,
        });
        return ticket;
      });
      // The thread is built from the row as owned() reads it. A row missing at this point is a
      // fault of the service, hence a plain Error and not a not-found answer.
      const row = tickets.owned(created.id, patient.user.id);
      if (!row) throw new Error('new ticket not found');
      return { thread: tickets.thread(row), fileNotes: upload.notes };
    },

    thread: (patient: Patient, id: number) => tickets.thread(owned(patient, id)),

    async reply(patient: Patient, id: number, upload: Upload) {
      const ticket = owned(patient, id);
      if (ticket.status === 'closed') throw conflict('This ticket is closed. Reopen it to reply.');
      const body = rules.optional(upload.fields.body, 'message', 5000);
      const given = links(upload.fields);
      // Links or files alone make a valid reply; it is refused only when text, links and files are
      // all missing.
      if (body === '' && given.length === 0 && upload.files.length === 0) {
        throw badRequest('Please write a message.');
      }
      await write(() => {
        const at = config.now().toISOString();
        const messageId = tickets.addMessage(
          ticket.id,
          { kind: 'patient', author: patient.user.name, body, links: given },
          at,
        );
        for (const file of upload.files) {
          files.add({ purpose: 'attachment', messageId, ...file, createdAt: at });
        }
      });
      // Loaded a second time so that the thread is built from the row as it stands after the
      // write.
      return { thread: tickets.thread(owned(patient, id)), fileNotes: upload.notes };
    },

    /** Closing a closed ticket (or opening an open one) is not an error: the wish is met. */
    async setOpen(patient: Patient, id: number, open: boolean) {
      const ticket = owned(patient, id);
      // A ticket in progress counts as open, so asking to open it changes nothing and does not set
      // it back to 'open'.
      const isOpen = ticket.status !== 'closed';
      if (isOpen !== open) {
        await write(() => {
          const at = config.now().toISOString();
          tickets.setStatus(ticket.id, open ? 'open' : 'closed', at);
          tickets.addMessage(
            ticket.id,
            {
              kind: 'system',
              author: '',
              body: `${open ? 'Reopened' : 'Closed'} by ${patient.user.name}`,
              links: [],
            },
            at,
          );
        });
      }
      return tickets.thread(owned(patient, id));
    },

    file(patient: Patient, fileId: number) {
      const row = files.ticketFile(fileId);
      // An unknown id, another patient's file and a row whose file has gone from the store all
      // give the same answer.
      if (!row || row.user_id !== patient.user.id || !store.exists(row.stored)) {
        throw notFound('This file was not found.');
      }
      return { path: store.pathOf(row.stored), name: row.name };
    },
  };
}

export type SupportService = ReturnType<typeof supportService>;
