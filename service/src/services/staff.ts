/*
 * Carries out staff decisions on appointments, lab bookings, tickets, reviews and page sections.
 * An action finds its record by token, number or id, changes it inside a write, and an unknown one
 * throws an Error with a readable message. Where a mail is due, it goes to the outbox in the same
 * write as the change it tells of. Files from disk are stored before the write begins and removed
 * again if the write fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Context } from '../context.ts';
import { attachmentRules, fileNameOf } from '../http/uploads.ts';
import { appointmentStatusLabels } from '../presenters/appointments.ts';
import type { AppointmentStatus } from '../repos/appointments.ts';
import type { LabStatus } from '../repos/labBookings.ts';

/** What the service's staff do by hand; the admin tool calls these. Each returns what it did. */
export function staffActions(ctx: Context) {
  const { repos, write, config, store } = ctx;
  const nowIso = () => config.now().toISOString();

  // Upper-cases the token, so staff may type it in small letters. Callers go on with the token of
  // the row found, not the one typed.
  function labBooking(token: string) {
    const found = repos.labBookings.find(token.toUpperCase());
    if (!found) throw new Error(`No lab booking ${token}.`);
    return found;
  }

  // An empty address means there is nobody to mail, and the action still goes through.
  function notify(to: string, subject: string, body: string) {
    if (to) repos.outbox.send({ to, subject, body });
  }

  /** Copies a file from disk into the store under a new name, if its type is one of `allowed`. */
  async function keep(file: string, allowed: readonly string[], refusal: string) {
    // The type is judged by the file name's extension, before anything is read or stored.
    const { name, extension } = fileNameOf(path.basename(file));
    if (!allowed.includes(extension)) throw new Error(refusal);
    return { name, ...(await store.saveBytes(await fs.promises.readFile(file), extension)) };
  }

  return {
    appointment(token: string, status: AppointmentStatus): Promise<string> {
      const key = token.toUpperCase();
      return write(() => {
        // A false result means no appointment has this token; the throw ends the write before any
        // mail is queued.
        if (!repos.appointments.setStatus(key, status, nowIso())) {
          throw new Error(`No appointment ${token}.`);
        }
        // Read after the change, so the mail and the answer carry the new status and the serial
        // number the row now holds.
        const record = repos.appointments.byToken(key);
        const owner = record ? repos.accounts.byId(record.user_id) : undefined;
        if (record) {
          const label = appointmentStatusLabels[record.status];
          // The appointment's own address comes first and the account's second. The `||` matters
          // here: an empty patient_email must also fall through to the account.
          notify(
            record.patient_email || owner?.email || '',
            `Appointment ${record.token_no}: ${label}`,
            `Your appointment with ${record.doctor_name} for ${record.patient_name} is now ${label.toLowerCase()}.${record.serial_no ? ` Your serial number is ${record.serial_no}.` : ''}`,
          );
        }
        return `Appointment ${key} is now ${status}${record?.serial_no ? ` (serial ${record.serial_no})` : ''}.`;
      });
    },

    async labStatus(token: string, status: LabStatus): Promise<string> {
      const found = labBooking(token);
      await write(() => repos.labBookings.setStatus(found.row.token_no, status, nowIso()));
      return `Lab booking ${found.row.token_no} is now ${status}.`;
    },

    async labPaid(token: string): Promise<string> {
      const found = labBooking(token);
      await write(() => repos.labBookings.setPaid(found.row.token_no, true, nowIso()));
      return `Lab booking ${found.row.token_no} is marked paid.`;
    },

    async labQuote(token: string, amount: number, note: string): Promise<string> {
      // NaN, which a mistyped number turns into, is refused here along with infinity, zero and
      // negative amounts.
      if (!Number.isFinite(amount) || amount <= 0)
        throw new Error('The amount must be a positive number of rupees.');
      const found = labBooking(token);
      await write(() => {
        // Stored in whole rupees: 499.5 becomes 500. The mail says that there is an estimate but
        // leaves the amount to the app.
        repos.labBookings.setQuote(found.row.token_no, Math.round(amount), note, nowIso());
        notify(
          found.email,
          `Estimate for lab booking ${found.row.token_no}`,
          `${found.row.lab_name} has added an estimate for your prescription. Track your booking in the app to see it.`,
        );
      });
      return `Estimate added to ${found.row.token_no}.`;
    },

    /** Copies the report into the file store under a new name and marks the booking delivered. */
    async labReport(token: string, file: string, note: string): Promise<string> {
      const found = labBooking(token);
      // Saving is asynchronous while the write's callback runs straight through, so the file has
      // to be in the store beforehand.
      const saved = await keep(
        file,
        ['pdf', 'jpg', 'jpeg', 'png', 'webp'],
        'A report must be a PDF, JPG, PNG or WebP file.',
      );
      try {
        await write(() => {
          const at = nowIso();
          repos.files.add({
            purpose: 'report',
            labBookingId: found.row.id,
            ...saved,
            createdAt: at,
          });
          repos.labBookings.markDelivered(found.row.token_no, note, at);
          notify(
            found.email,
            `Your report is ready (${found.row.token_no})`,
            `${found.row.lab_name} has delivered your report. Open it in the app with your booking token and mobile number.`,
          );
        });
      } catch (error) {
        // No saved row points to the file after a failed write, so it would lie in the store
        // unused.
        store.remove(saved.stored);
        throw error;
      }
      return `Report ${saved.name} delivered for ${found.row.token_no}.`;
    },

    /** A staff message on the ticket, with a file from disk the patient can download. */
    async ticketReply(
      number: string,
      body: string,
      file?: string,
      author = 'Vellora Support',
    ): Promise<string> {
      const ticket = repos.tickets.byNumber(number.toUpperCase());
      if (!ticket) throw new Error(`No ticket ${number}.`);
      const { extensions, typesText } = attachmentRules('files', 10);
      const saved = file
        ? await keep(file, extensions, `An attachment must be a ${typesText} file.`)
        : null;
      try {
        await write(() => {
          const at = nowIso();
          // The message comes first because the attachment's row needs its id.
          const messageId = repos.tickets.addMessage(
            ticket.id,
            { kind: 'staff', author, body, links: [] },
            at,
          );
          if (saved) repos.files.add({ purpose: 'attachment', messageId, ...saved, createdAt: at });
          // The first staff reply moves an open ticket on to in_progress. A ticket in another
          // state, closed included, keeps it.
          if (ticket.status === 'open') repos.tickets.setStatus(ticket.id, 'in_progress', at);
          notify(
            repos.accounts.byId(ticket.user_id)?.email ?? '',
            `Support replied to ${ticket.number}`,
            `Our team has replied to your ticket "${ticket.subject}". Open Support in the app to read it.`,
          );
        });
      } catch (error) {
        if (saved) store.remove(saved.stored);
        throw error;
      }
      return saved
        ? `Replied to ${ticket.number} with ${saved.name}.`
        : `Replied to ${ticket.number}.`;
    },

    async ticketClose(number: string): Promise<string> {
      const ticket = repos.tickets.byNumber(number.toUpperCase());
      if (!ticket) throw new Error(`No ticket ${number}.`);
      // The status and the system message share one write and one time, so the thread shows when
      // the ticket was closed.
      await write(() => {
        const at = nowIso();
        repos.tickets.setStatus(ticket.id, 'closed', at);
        repos.tickets.addMessage(
          ticket.id,
          { kind: 'system', author: '', body: 'Closed by support', links: [] },
          at,
        );
      });
      return `Closed ${ticket.number}.`;
    },

    pendingReviews: () => repos.reviews.pending(),

    async moderateReview(id: number, approve: boolean): Promise<string> {
      // The review service opens its own write, so none is wrapped around it here; false means
      // there is no such review.
      if (!(await ctx.reviews.moderate(id, approve))) throw new Error(`No review ${id}.`);
      return `Review ${id} ${approve ? 'approved' : 'rejected'}.`;
    },

    async section(key: 'hospitals' | 'labs', on: boolean): Promise<string> {
      // Both flags are stored under one key, so the current ones are copied first. Storing { labs:
      // false } alone would drop a hospitals flag that was off, and site() reads a missing flag as
      // on.
      const sections = { ...ctx.site().sections, [key]: on };
      await write(() => repos.settings.put('sections', sections));
      return `The ${key} section is now ${on ? 'on' : 'off'}.`;
    },
  };
}

export type StaffActions = ReturnType<typeof staffActions>;
