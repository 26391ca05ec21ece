/*
 * Stores lab bookings with their items and moves them through status, payment, quote and report
 * delivery. Callers outside address a booking mostly by its token, while items and files hang on
 * its numeric id. Full reads pass through one step that adds item names and files to the rows,
 * using one query for each kind however many bookings there are. Each update reports whether the
 * token matched a booking.
 */
import type { Db } from '../db/open.ts';
import type { FilesRepo } from './files.ts';

export const labStatuses = [
  'new',
  'confirmed',
  'sample_collected',
  'completed',
  'cancelled',
] as const;
export type LabStatus = (typeof labStatuses)[number];

export type NewLabBooking = {
  token: string;
  placeId: number;
  userId: number | null;
  patientName: string;
  patientPhone: string;
  phoneKey: string;
  patientEmail: string;
  patientAge: string;
  patientGender: string;
  otherTests: string;
  preferredDate: string;
  preferredTime: string;
  collection: 'lab' | 'home';
  address: string;
  notes: string;
  total: number;
  createdAt: string;
};

/**
 * `packageId` may be null; the name and price are stored with the booking's item, so reading the
 * item names needs no look at the package.
 */
export type LabItem = { packageId: number | null; name: string; price: number };

export type BookingRow = {
  id: number;
  token_no: string;
  user_id: number | null;
  phone_key: string;
  patient_name: string;
  patient_email: string;
  other_tests: string;
  preferred_date: string;
  preferred_time: string;
  collection: 'lab' | 'home';
  address: string;
  total: number;
  status: LabStatus;
  paid: number;
  quote_amount: number | null;
  quote_note: string;
  quote_at: string | null;
  report_delivered_at: string | null;
  report_note: string;
  lab_name: string;
  lab_address: string;
  lab_phone: string;
};

/** A booking with what was booked from the lab's list and the files it holds. */
export type LabBooking = BookingRow & {
  items: string[];
  files: { id: number; name: string; purpose: string }[];
};

/**
 * An inner join, so a booking is found only while its place exists. The aliases keep the place's
 * columns from overwriting booking columns of the same name, such as `address`.
 */
const select = `SELECT b.*, p.name AS lab_name, p.address AS lab_address, p.phone AS lab_phone
  FROM lab_bookings b JOIN places p ON p.id = b.place_id`;

export function labBookingsRepo(db: Db, files: FilesRepo) {
  const insert = db.prepare(
    `INSERT INTO lab_bookings (token_no, place_id, user_id, patient_name, patient_phone, phone_key,
       patient_email, patient_age, patient_gender, other_tests, preferred_date, preferred_time,
       collection, address, notes, total, created_at, updated_at)
     VALUES (@token, @placeId, @userId, @patientName, @patientPhone, @phoneKey, @patientEmail,
       @patientAge, @patientGender, @otherTests, @preferredDate, @preferredTime, @collection,
       @address, @notes, @total, @createdAt, @createdAt)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO lab_booking_items (booking_id, package_id, position, name, price)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const tokenTaken = db.prepare<[string], { id: number }>(
    'SELECT id FROM lab_bookings WHERE token_no = ?',
  );
  const byToken = db.prepare<[string], BookingRow>(`${select} WHERE b.token_no = ?`);
  const byId = db.prepare<[number], BookingRow>(`${select} WHERE b.id = ?`);
  const ofUser = db.prepare<[number], BookingRow>(
    `${select} WHERE b.user_id = ? ORDER BY b.created_at DESC, b.id DESC LIMIT 200`,
  );
  // Ordering by `position` matters: `withItems` appends names as they arrive, so this order is the
  // one shown.
  const items = db.prepare<[string], { booking_id: number; name: string }>(
    `SELECT booking_id, name FROM lab_booking_items
     WHERE booking_id IN (SELECT value FROM json_each(?)) ORDER BY booking_id, position`,
  );
  const setStatus = db.prepare(
    'UPDATE lab_bookings SET status = ?, updated_at = ? WHERE token_no = ?',
  );
  const setPaid = db.prepare('UPDATE lab_bookings SET paid = ?, updated_at = ? WHERE token_no = ?');
  const setQuote = db.prepare(
    `UPDATE lab_bookings SET quote_amount = ?, quote_note = ?, quote_at = ?, updated_at = ?
     WHERE token_no = ?`,
  );
  // Delivery and completion are one statement, so a report is never marked delivered with the
  // status left behind. It sets `completed` whatever the status was before.
  const deliver = db.prepare(
    `UPDATE lab_bookings SET report_delivered_at = ?, report_note = ?, status = 'completed',
       updated_at = ? WHERE token_no = ?`,
  );

  function withItems(rows: readonly BookingRow[]): LabBooking[] {
    const ids = rows.map((row) => row.id);
    const names = new Map<number, string[]>();
    for (const item of items.all(JSON.stringify(ids))) {
      names.set(item.booking_id, [...(names.get(item.booking_id) ?? []), item.name]);
    }
    // One query fetches the files of all the bookings, and each row then picks out its own. For
    // bookings 3 and 5, a file with `lab_booking_id` 5 lands only on the second. The link column
    // is left off the result.
    const attached = files.ofLabBookings(ids);
    return rows.map((row) => ({
      ...row,
      items: names.get(row.id) ?? [],
      files: attached
        .filter((f) => f.lab_booking_id === row.id)
        .map(({ id, name, purpose }) => ({ id, name, purpose })),
    }));
  }

  // Sends a single row through the same step as a list, so both have the same shape. A missing
  // booking becomes null.
  const one = (row: BookingRow | undefined) => (row ? (withItems([row])[0] ?? null) : null);

  return {
    insert: (booking: NewLabBooking) => Number(insert.run(booking).lastInsertRowid),
    // Needs the id `insert` returned, so it runs after it. Each item is a separate insert, and the
    // index in the list, from 0, becomes its position. Keeping a booking and its items together as
    // all or nothing takes a transaction around both calls.
    addItems(bookingId: number, list: readonly LabItem[]) {
      list.forEach((item, position) =>
        insertItem.run(bookingId, item.packageId, position, item.name, item.price),
      );
    },
    tokenTaken: (token: string) => tokenTaken.get(token) !== undefined,
    /** The booking's row, with the fields the access checks need. */
    find(token: string) {
      // Reads the row alone, without items or files, so access can be checked before the fuller
      // read is done.
      const row = byToken.get(token);
      return row
        ? { row, owner: row.user_id, phoneKey: row.phone_key, email: row.patient_email }
        : null;
    },
    byId: (id: number) => one(byId.get(id)),
    byToken: (token: string) => one(byToken.get(token)),
    ofUser: (userId: number) => withItems(ofUser.all(userId)),
    // False means no booking has this token. SQLite counts rows matched, not values altered, so
    // setting the status a booking already has still gives true.
    setStatus: (token: string, status: LabStatus, at: string) =>
      setStatus.run(status, at, token).changes === 1,
    setPaid: (token: string, paid: boolean, at: string) =>
      setPaid.run(paid ? 1 : 0, at, token).changes === 1,
    // `at` is passed twice, for the quote's own time and for the row's last update; the order
    // follows the `?` marks in the statement.
    setQuote: (token: string, amount: number, note: string, at: string) =>
      setQuote.run(amount, note, at, at, token).changes === 1,
    markDelivered: (token: string, note: string, at: string) =>
      deliver.run(at, note, at, token).changes === 1,
  };
}

export type LabBookingsRepo = ReturnType<typeof labBookingsRepo>;
