import type { JsonRecord } from 'vl_core/api';
import { bool, int, list, rec, recs, txt } from 'vl_core/json';

/** How urgent a ticket is and where it stands: keys for the badge colours, labels as sent. */
export type TicketState = {
  priority: string;
  priorityLabel: string;
  status: string;
  statusLabel: string;
};

/** One entry of the ticket list; id null when the service sent none, so the row cannot open. */
export type TicketSummary = TicketState & {
  id: number | null;
  number: string;
  subject: string;
  updated: string;
  hasReply: boolean;
};

function readState(record: JsonRecord): TicketState {
  return {
    priority: txt(record.priority),
    priorityLabel: txt(record.priority_label),
    status: txt(record.status),
    statusLabel: txt(record.status_label),
  };
}

export function readTicketSummary(json: unknown): TicketSummary {
  const record = rec(json);
  return {
    ...readState(record),
    id: int(record.id, null),
    number: txt(record.number),
    subject: txt(record.subject),
    updated: txt(record.updated),
    hasReply: bool(record.has_reply),
  };
}

export function readTicketSummaries(reply: JsonRecord): TicketSummary[] {
  return recs(reply.data).map(readTicketSummary);
}

/** An attachment; its id as sent, checked when it becomes a download path. */
export type TicketFile = { name: string; id: number | string | null };

const fileId = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** Who wrote a message: the patient, support staff, or the system noting a change. */
export type TicketMessage = {
  kind: string;
  name: string;
  date: string;
  body: string;
  /** Only links with something in them. */
  links: string[];
  files: TicketFile[];
};

export function readTicketMessage(json: unknown): TicketMessage {
  const record = rec(json);
  return {
    kind: txt(record.kind),
    name: txt(record.name),
    date: txt(record.date),
    body: txt(record.body),
    links: list(record.links)
      .map(txt)
      .filter((link) => link.trim() !== ''),
    files: recs(record.files).map((file) => ({
      name: txt(file.name),
      id: fileId(file.id),
    })),
  };
}

/** A ticket with its conversation. */
export type Ticket = TicketState & {
  number: string;
  subject: string;
  createdAt: string;
  closedAt: string;
  messages: TicketMessage[];
};

export function readTicket(json: unknown): Ticket {
  const record = rec(json);
  return {
    ...readState(record),
    number: txt(record.number),
    subject: txt(record.subject),
    createdAt: txt(record.created_at),
    closedAt: txt(record.closed_at),
    messages: recs(record.messages).map(readTicketMessage),
  };
}
