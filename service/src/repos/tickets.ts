/*
 * Stores support tickets and their message threads. A ticket starts open, addMessage appends to it
 * and moves its updated_at, and thread puts the messages together with their files. Whether
 * support has replied is not stored: it is worked out from the messages at each read, and
 * pendingCount uses the same expression.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../db/open.ts';
import type { FileRef, FilesRepo } from './files.ts';
import { textsIn } from './lists.ts';

/**
 * The Priority type is derived from this array, so a value added here is accepted in both places.
 */
export const priorities = ['low', 'normal', 'high', 'urgent'] as const;
export type Priority = (typeof priorities)[number];
export type TicketStatus = 'open' | 'in_progress' | 'closed';
export type MessageKind = 'patient' | 'staff' | 'system';

/**
 * has_reply is computed by the query as 0 or 1 and is not a column of its own to update. closed_at
 * is null unless the ticket is closed.
 */
export type TicketRow = {
  id: number;
  user_id: number;
  number: string;
  subject: string;
  priority: Priority;
  status: TicketStatus;
  created_at: string;
  updated_at: string;
  closed_at: string | null;
  has_reply: number;
};

/**
 * links holds JSON text, as addMessage writes it.
 */
type MessageRow = {
  id: number;
  kind: MessageKind;
  author: string;
  body: string;
  links: string;
  created_at: string;
};

/** A ticket with its messages in order, each with its links read and its files. */
export type Thread = {
  ticket: TicketRow;
  messages: (Omit<MessageRow, 'links'> & { links: string[]; files: FileRef[] })[];
};

// Support has replied when the last word that was not the system's came from staff.
const hasReply = `coalesce((SELECT m.kind = 'staff' FROM ticket_messages m
  WHERE m.ticket_id = t.id AND m.kind <> 'system' ORDER BY m.id DESC LIMIT 1), 0)`;

/**
 * Statements built on this must keep the alias t, because hasReply refers to t.id. Messages from
 * patient, staff, system give 1, since the system one is skipped; a further patient message turns
 * it to 0. A ticket without such messages gives NULL, which becomes 0.
 */
const select = `SELECT t.*, ${hasReply} AS has_reply FROM tickets t`;

export function ticketsRepo(db: Db, files: FilesRepo) {
  const insert = db.prepare(
    `INSERT INTO tickets (user_id, number, subject, priority, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, 'open', ?, ?)`,
  );
  const setNumber = db.prepare('UPDATE tickets SET number = ? WHERE id = ?');
  const insertMessage = db.prepare(
    `INSERT INTO ticket_messages (ticket_id, kind, author, body, links, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const touch = db.prepare('UPDATE tickets SET updated_at = ? WHERE id = ?');
  const ofUser = db.prepare<[number], TicketRow>(
    `${select} WHERE t.user_id = ? ORDER BY t.updated_at DESC, t.id DESC`,
  );
  const owned = db.prepare<[number, number], TicketRow>(
    `${select} WHERE t.id = ? AND t.user_id = ?`,
  );
  const byNumber = db.prepare<[string], TicketRow>(`${select} WHERE t.number = ?`);
  const messages = db.prepare<[number], MessageRow>(
    'SELECT id, kind, author, body, links, created_at FROM ticket_messages WHERE ticket_id = ? ORDER BY id',
  );
  const setStatus = db.prepare(
    'UPDATE tickets SET status = ?, closed_at = ?, updated_at = ? WHERE id = ?',
  );
  const pending = db.prepare<[number], { n: number }>(
    `SELECT count(*) AS n FROM tickets t WHERE t.user_id = ? AND t.status <> 'closed' AND ${hasReply}`,
  );

  function thread(ticket: TicketRow): Thread {
    const list = messages.all(ticket.id);
    // One lookup fetches the files of the whole thread, and they are then dealt out by message_id,
    // which saves a query per message.
    const attached = files.ofMessages(list.map((m) => m.id));
    return {
      ticket,
      messages: list.map((m) => ({
        ...m,
        links: textsIn(m.links),
        files: attached.filter((f) => f.message_id === m.id).map(({ id, name }) => ({ id, name })),
      })),
    };
  }

  return {
    /** A new ticket; its public number follows from its id, so it is unique by construction. */
    create(
      userId: number,
      subject: string,
      priority: Priority,
      at: string,
    ): { id: number; number: string } {
      // The number depends on the id, which exists only after the insert. A random value fills the
      // column until then, so two new tickets do not clash.
      const placeholder = randomUUID();
      const id = Number(insert.run(userId, placeholder, subject, priority, at, at).lastInsertRowid);
      // Id 7 becomes TKT-1007.
      const number = `TKT-${1000 + id}`;
      setNumber.run(number, id);
      return { id, number };
    },
    addMessage(
      ticketId: number,
      message: { kind: MessageKind; author: string; body: string; links: readonly string[] },
      at: string,
    ): number {
      const id = Number(
        insertMessage.run(
          ticketId,
          message.kind,
          message.author,
          message.body,
          JSON.stringify(message.links),
          at,
        ).lastInsertRowid,
      );
      // Moving updated_at brings the ticket to the top of the patient's list, which is sorted by
      // it.
      touch.run(at, ticketId);
      return id;
    },
    list: (userId: number) => ofUser.all(userId),
    /** Only the owner's ticket; another patient's id finds nothing. */
    owned: (id: number, userId: number) => owned.get(id, userId),
    // Finds a ticket of any user, unlike owned, so the caller must decide who may see it.
    byNumber: (number: string) => byNumber.get(number),
    thread,
    setStatus(id: number, status: TicketStatus, at: string) {
      // Any status but 'closed' clears closed_at, so a reopened ticket keeps no old closing time.
      setStatus.run(status, status === 'closed' ? at : null, at, id);
    },
    pendingCount: (userId: number) => pending.get(userId)?.n ?? 0,
  };
}

export type TicketsRepo = ReturnType<typeof ticketsRepo>;
