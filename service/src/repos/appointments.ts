/*
 * Stores appointments and reads them back joined with the names of the doctor and specialty. A
 * booking is inserted as 'new'; setStatus moves it on and may give it a serial number when it is
 * confirmed. Status changes go by token, while `byId` serves lookups by the numeric id.
 */
import type { Db } from '../db/open.ts';

/**
 * `as const` keeps the literal strings, so one list serves at run time and also yields the union
 * type below.
 */
export const appointmentStatuses = [
  'new',
  'in_progress',
  'confirmed',
  'cancelled',
  'completed',
] as const;
export type AppointmentStatus = (typeof appointmentStatuses)[number];

export type NewAppointment = {
  userId: number;
  doctorId: number;
  chamberId: number | null;
  memberId: number | null;
  token: string;
  clinicName: string;
  patientName: string;
  patientPhone: string;
  patientEmail: string;
  preferredDate: string;
  preferredTime: string;
  reason: string;
  createdAt: string;
};

export type AppointmentRow = {
  id: number;
  user_id: number;
  doctor_id: number;
  token_no: string;
  serial_no: number | null;
  clinic_name: string;
  patient_name: string;
  patient_phone: string;
  patient_email: string;
  preferred_date: string;
  preferred_time: string;
  reason: string;
  status: AppointmentStatus;
  created_at: string;
  doctor_name: string;
  specialty: string | null;
};

/**
 * The plain join leaves out an appointment whose doctor row is gone, while the left join keeps one
 * whose doctor has no specialty.
 */
const select = `SELECT a.*, d.name AS doctor_name, s.name AS specialty
  FROM appointments a
  JOIN doctors d ON d.id = a.doctor_id
  LEFT JOIN specialties s ON s.id = d.specialty_id`;

export function appointmentsRepo(db: Db) {
  const insert = db.prepare(
    `INSERT INTO appointments (user_id, doctor_id, chamber_id, member_id, token_no, clinic_name,
       patient_name, patient_phone, patient_email, preferred_date, preferred_time, reason,
       status, created_at, updated_at)
     VALUES (@userId, @doctorId, @chamberId, @memberId, @token, @clinicName, @patientName,
       @patientPhone, @patientEmail, @preferredDate, @preferredTime, @reason, 'new',
       @createdAt, @createdAt)`,
  );
  // The id settles ties between equal times, so rows don't shift from one page to another.
  const page = db.prepare<[number, number, number], AppointmentRow>(
    `${select} WHERE a.user_id = ? ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM appointments WHERE user_id = ?',
  );
  const byId = db.prepare<[number], AppointmentRow>(`${select} WHERE a.id = ?`);
  const byToken = db.prepare<[string], AppointmentRow>(`${select} WHERE a.token_no = ?`);
  const tokenTaken = db.prepare<[string], { id: number }>(
    'SELECT id FROM appointments WHERE token_no = ?',
  );
  // Only these three statuses count, so a cancelled or completed visit doesn't stand in the way of
  // booking the same day again. The name matches without regard to ASCII case: "Test Patient"
  // equals "test patient".
  const duplicate = db.prepare<[number, number, string, string], { token_no: string }>(
    `SELECT token_no FROM appointments
     WHERE user_id = ? AND doctor_id = ? AND patient_name = ? COLLATE NOCASE
       AND preferred_date = ? AND status IN ('new', 'in_progress', 'confirmed')`,
  );
  const setStatus = db.prepare(
    'UPDATE appointments SET status = ?, updated_at = ? WHERE token_no = ?',
  );
  // Gives one above the highest serial of the doctor's day: 1, 2 and 4 lead to 5, and a day
  // without any leads to 1. Status isn't looked at, so the number of a cancelled visit isn't
  // handed out again.
  const nextSerial = db.prepare<[number, string, string], { n: number }>(
    `SELECT coalesce(max(serial_no), 0) + 1 AS n FROM appointments
     WHERE doctor_id = ? AND preferred_date = ? AND serial_no IS NOT NULL AND token_no <> ?`,
  );
  const setSerial = db.prepare('UPDATE appointments SET serial_no = ? WHERE token_no = ?');

  return {
    insert: (appointment: NewAppointment) => Number(insert.run(appointment).lastInsertRowid),
    tokenTaken: (token: string) => tokenTaken.get(token) !== undefined,
    duplicate: (userId: number, doctorId: number, patientName: string, day: string) =>
      duplicate.get(userId, doctorId, patientName, day)?.token_no ?? null,
    // Pages count from 1: page 3 with 20 per page skips 40 rows. The total covers all of the
    // user's appointments, not just the page.
    list(userId: number, pageNo: number, perPage: number) {
      return {
        total: count.get(userId)?.n ?? 0,
        rows: page.all(userId, perPage, (pageNo - 1) * perPage),
      };
    },
    byId: (id: number) => byId.get(id) ?? null,
    byToken: (token: string) => byToken.get(token) ?? null,
    /** Staff decisions; a confirmed visit gets the next serial number of that doctor's day. */
    setStatus(token: string, status: AppointmentStatus, at: string) {
      // The status and the serial change in one transaction, so a failure in between undoes both.
      return db.transaction(() => {
        // Read before the update for the doctor, the day and the present serial, none of which the
        // status update touches.
        const row = byToken.get(token);
        // An unknown token changes nothing and answers false.
        if (!row) return false;
        setStatus.run(status, at, token);
        // A visit that already has a number keeps it when confirmed again, and one without a
        // preferred date gets none, since numbering runs per doctor and day.
        if (status === 'confirmed' && row.serial_no === null && row.preferred_date !== '') {
          const serial = nextSerial.get(row.doctor_id, row.preferred_date, token)?.n ?? 1;
          setSerial.run(serial, token);
        }
        return true;
      })();
    },
  };
}

export type AppointmentsRepo = ReturnType<typeof appointmentsRepo>;
