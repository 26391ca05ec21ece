/*
 * Describes a booking as it is requested and as it is returned. The statuses come from the
 * appointments repository, so one added there is accepted here without an edit.
 */
import { Type } from 'typebox';

import { appointmentStatuses } from '../repos/appointments.ts';
import { Choice, Nullable, Text, TextOrInteger } from './common.ts';

/**
 * The schema does not tie booked_for to the new_ keys: new_name may be missing even when
 * booked_for is "new", so that has to be checked after validation.
 */
export const BookingBody = Type.Object({
  doctor_id: Type.Integer(),
  chamber_id: Type.Optional(Type.Integer()),
  booked_for: TextOrInteger,
  new_name: Type.Optional(Text(120)),
  new_gender: Type.Optional(Text(10)),
  new_relation: Type.Optional(Text(40)),
  patient_phone: Text(30),
  patient_email: Type.Optional(Text(254)),
  preferred_date: Type.Optional(Text(10)),
  preferred_time: Type.Optional(Text(80)),
  reason: Type.Optional(Text(2000)),
});

/**
 * BookedAppointment spreads these properties, so a field added here also appears in the answer to
 * a new booking.
 */
export const Appointment = Type.Object({
  id: Type.Integer(),
  token_no: Type.String(),
  /** Given when the visit is confirmed. */
  serial_no: Nullable(Type.Integer()),
  doctor_id: Type.Integer(),
  doctor_name: Type.String(),
  specialty: Type.String(),
  clinic_name: Type.String(),
  patient_name: Type.String(),
  patient_phone: Type.String(),
  patient_email: Type.String(),
  status: Choice(appointmentStatuses),
  status_label: Type.String(),
  preferred_date: Type.String(),
  preferred_time: Type.String(),
  reason: Type.String(),
  created_at: Type.String(),
});

/** A new booking, with the name of the family member it saved on the way, if any. */
export const BookedAppointment = Type.Object({
  ...Appointment.properties,
  saved_member: Nullable(Type.String()),
});
