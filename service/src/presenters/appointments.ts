/*
 * Turns a stored appointment row into the record that the appointments schema describes. Most
 * fields pass through unchanged; the view supplies what the status label and the creation time
 * need to suit the reader. No state is kept between calls.
 */
import type { Static } from 'typebox';

import { formatDateTime } from '../format.ts';
import type { AppointmentRow, AppointmentStatus } from '../repos/appointments.ts';
import type { Appointment } from '../schemas/appointments.ts';
import { labelIn, type View } from './view.ts';

/**
 * The Record type makes the compiler demand a label for each AppointmentStatus, so a new status
 * cannot be added without one. Each label has an entry of the same spelling among the words in
 * messages/catalogue.ts; a reworded label needs its entry there changed too.
 */
export const appointmentStatusLabels: Readonly<Record<AppointmentStatus, string>> = {
  new: 'New',
  in_progress: 'In Progress',
  confirmed: 'Confirmed',
  cancelled: 'Cancelled',
  completed: 'Completed',
};

/**
 * The raw status goes out beside its label, so a caller can branch on "in_progress" while showing
 * "In Progress" in the view's wording. A null specialty becomes an empty string, the only field
 * given a fallback here. Only created_at is formatted in the view's time zone; preferred_date and
 * preferred_time leave as the row holds them. The return type ties this object to the schema, so a
 * required field added there fails the type check until it is filled here.
 */
export function appointmentRecord(row: AppointmentRow, view: View): Static<typeof Appointment> {
  const { timeZone } = view;
  return {
    id: row.id,
    token_no: row.token_no,
    serial_no: row.serial_no,
    doctor_id: row.doctor_id,
    doctor_name: row.doctor_name,
    specialty: row.specialty ?? '',
    clinic_name: row.clinic_name,
    patient_name: row.patient_name,
    patient_phone: row.patient_phone,
    patient_email: row.patient_email,
    status: row.status,
    status_label: labelIn(appointmentStatusLabels[row.status], view),
    preferred_date: row.preferred_date,
    preferred_time: row.preferred_time,
    reason: row.reason,
    created_at: formatDateTime(row.created_at, timeZone),
  };
}
