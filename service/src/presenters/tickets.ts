/*
 * Turns ticket rows into the shapes the support schemas describe: dates become text in the view's
 * time zone, the 0/1 reply flag becomes a boolean, and status and priority go out both as stored
 * codes and as labels in the caller's language. The thread spreads the summary's result and adds
 * to it, so a field changed in the summary changes in the thread too.
 */
import type { Static } from 'typebox';

import { formatDateTime } from '../format.ts';
import type { Priority, Thread, TicketRow, TicketStatus } from '../repos/tickets.ts';
import type { TicketSummary, TicketThread } from '../schemas/support.ts';
import { labelIn, type View } from './view.ts';

/**
 * The `Record` type ties these to `Priority`: a new priority does not compile until it has wording
 * here.
 */
const priorityLabels: Readonly<Record<Priority, string>> = {
  low: 'Low',
  normal: 'Normal',
  high: 'High',
  urgent: 'Urgent',
};
const statusLabels: Readonly<Record<TicketStatus, string>> = {
  open: 'Open',
  in_progress: 'In Progress',
  closed: 'Closed',
};

export function ticketSummary(ticket: TicketRow, view: View): Static<typeof TicketSummary> {
  const { timeZone } = view;
  return {
    id: ticket.id,
    number: ticket.number,
    subject: ticket.subject,
    updated: formatDateTime(ticket.updated_at, timeZone),
    has_reply: ticket.has_reply === 1,
    priority: ticket.priority,
    priority_label: labelIn(priorityLabels[ticket.priority], view),
    status: ticket.status,
    status_label: labelIn(statusLabels[ticket.status], view),
  };
}

export function ticketThread(
  { ticket, messages }: Thread,
  view: View,
): Static<typeof TicketThread> {
  const { timeZone } = view;
  return {
    ...ticketSummary(ticket, view),
    created_at: formatDateTime(ticket.created_at, timeZone),
    closed_at: ticket.closed_at ? formatDateTime(ticket.closed_at, timeZone) : null,
    messages: messages.map((m) => ({
      kind: m.kind,
      name: m.author,
      date: formatDateTime(m.created_at, timeZone),
      body: m.body,
      links: m.links,
      files: m.files,
    })),
  };
}
