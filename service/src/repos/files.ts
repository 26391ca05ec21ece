/*
 * Records stored files and finds them again by what they belong to. Four nullable columns link a
 * file to its owner. The list reads return ids and names for many owners in one query, while the
 * single reads join up to the booking or ticket, so the stored name comes with the fields that
 * tell whose file it is.
 */
import type { Db } from '../db/open.ts';

export type FilePurpose = 'prescription' | 'report' | 'attachment' | 'document';

export type NewFile = {
  purpose: FilePurpose;
  labBookingId?: number | null;
  messageId?: number | null;
  contactId?: number | null;
  listingId?: number | null;
  name: string;
  stored: string;
  size: number;
  createdAt: string;
};

export type FileRef = { id: number; name: string };

export type LabFileRow = {
  id: number;
  name: string;
  stored: string;
  booking_id: number;
  user_id: number | null;
  token_no: string;
  phone_key: string;
};

export type TicketFileRow = { id: number; name: string; stored: string; user_id: number };

export function filesRepo(db: Db) {
  const insert = db.prepare(
    `INSERT INTO files (purpose, lab_booking_id, message_id, contact_id, listing_id, name, stored,
       size, created_at)
     VALUES (@purpose, @labBookingId, @messageId, @contactId, @listingId, @name, @stored, @size,
       @createdAt)`,
  );
  const ofLabBookings = db.prepare<[string], FileRef & { lab_booking_id: number; purpose: string }>(
    `SELECT id, name, lab_booking_id, purpose FROM files
     WHERE lab_booking_id IN (SELECT value FROM json_each(?)) ORDER BY id`,
  );
  const ofMessages = db.prepare<[string], FileRef & { message_id: number }>(
    `SELECT id, name, message_id FROM files
     WHERE message_id IN (SELECT value FROM json_each(?)) ORDER BY id`,
  );
  // The inner join limits this to files of lab bookings: the id of any other file finds nothing.
  const labFile = db.prepare<[number], LabFileRow>(
    `SELECT f.id, f.name, f.stored, b.id AS booking_id, b.user_id, b.token_no, b.phone_key
     FROM files f JOIN lab_bookings b ON b.id = f.lab_booking_id WHERE f.id = ?`,
  );
  // A file knows only its message, so the owner is reached through the message's ticket; a file
  // without a message finds nothing.
  const ticketFile = db.prepare<[number], TicketFileRow>(
    `SELECT f.id, f.name, f.stored, t.user_id
     FROM files f
     JOIN ticket_messages m ON m.id = f.message_id
     JOIN tickets t ON t.id = m.ticket_id
     WHERE f.id = ?`,
  );
  const stored = db.prepare<[], string>('SELECT stored FROM files').pluck();

  return {
    // The nulls come before the spread so that links the caller gives replace them. Every named
    // parameter of the statement needs a value, and a missing one would throw.
    add: (file: NewFile) =>
      Number(
        insert.run({
          labBookingId: null,
          messageId: null,
          contactId: null,
          listingId: null,
          ...file,
        }).lastInsertRowid,
      ),
    ofLabBookings: (ids: readonly number[]) => ofLabBookings.all(JSON.stringify(ids)),
    ofMessages: (ids: readonly number[]) => ofMessages.all(JSON.stringify(ids)),
    labFile: (id: number) => labFile.get(id),
    ticketFile: (id: number) => ticketFile.get(id),
    allStored: () => new Set(stored.all()),
  };
}

export type FilesRepo = ReturnType<typeof filesRepo>;
