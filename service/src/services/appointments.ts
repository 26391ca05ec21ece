/*
 * Takes an appointment request from a signed-in patient, checks it against the doctor's offer,
 * then stores it and queues a mail. The checks on doctor, chamber, person, date and time come
 * first and throw before anything is written. The second half runs inside one `write` callback,
 * where the family member is settled before the duplicate check and the insert, because both need
 * the final patient name. The stored row is then read back, and the mail is worded from it.
 */
import type { Static } from 'typebox';

import type { ServiceConfig } from '../config.ts';
import type { Write } from '../db/write.ts';
import { badRequest, conflict, notFound } from '../envelope.ts';
import { weekdayOf } from '../format.ts';
import type { Patient } from '../http/auth.ts';
import type { AppointmentsRepo } from '../repos/appointments.ts';
import type { DoctorsRepo } from '../repos/doctors.ts';
import { memberLimit, type MembersRepo } from '../repos/members.ts';
import type { OutboxRepo } from '../repos/outbox.ts';
import * as rules from '../rules.ts';
import type { BookingBody } from '../schemas/appointments.ts';
import { bookingToken } from '../security.ts';
import type { Confirmations } from './mail.ts';
import { memberInput, memberNotFound } from './members.ts';

/**
 * Indexed by the result of `weekdayOf`, so Sunday has to stay at position 0.
 */
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Only an existing member carries an id here. For a new person the details are read separately
 * from the `new_` fields of the body.
 */
type BookedFor = { kind: 'self' } | { kind: 'new' } | { kind: 'member'; id: number };

function bookedFor(value: unknown): BookedFor {
  const text = rules.clean(value);
  if (text === 'self') return { kind: 'self' };
  if (text === 'new') return { kind: 'new' };
  // Fifteen digits at most keeps the id below `Number.MAX_SAFE_INTEGER`, so the conversion is
  // exact. Longer digit strings, signs and blanks fall through to the error.
  if (/^\d{1,15}$/.test(text)) return { kind: 'member', id: Number(text) };
  throw badRequest('Please choose who the appointment is for.');
}

export function appointmentService(
  write: Write,
  repos: {
    appointments: AppointmentsRepo;
    doctors: DoctorsRepo;
    members: MembersRepo;
    outbox: OutboxRepo;
  },
  confirmations: Confirmations,
  config: ServiceConfig,
) {
  const { appointments, doctors, members, outbox } = repos;

  function freshToken(): string {
    // Draws again until the repo reports the token as free. It is called while the insert's values
    // are built, inside the write.
    for (;;) {
      const token = bookingToken('AP');
      if (!appointments.tokenTaken(token)) return token;
    }
  }

  return {
    async book(patient: Patient, body: Static<typeof BookingBody>) {
      const doctor = doctors.bookingTarget(body.doctor_id);
      if (!doctor) throw notFound('This doctor was not found.');
      if (!doctor.canBook) {
        throw conflict('Online booking isn’t available for this doctor. Please call the chamber.');
      }

      let chamber: ReturnType<DoctorsRepo['chamber']> = null;
      // A chamber is demanded only from doctors who have at least one. For the others `chamber`
      // stays null, a submitted `chamber_id` is ignored, and the row is stored with an empty
      // clinic name.
      if (doctors.chamberCount(doctor.id) > 0) {
        if (body.chamber_id === undefined) throw badRequest('Please choose a chamber.');
        chamber = doctors.chamber(body.chamber_id, doctor.id);
        if (!chamber) throw badRequest('Please choose one of this doctor’s chambers.');
      }

      const forWhom = bookedFor(body.booked_for);
      // Parsed before the write, so bad details of a new person are refused before anything is
      // saved. It is null for `self` and for an existing member.
      const newPerson = forWhom.kind === 'new' ? memberInput(body, 'new_') : null;
      const phone = rules.phone(body.patient_phone, 'WhatsApp or phone number');
      const email = rules.email(body.patient_email, false);
      const day = rules.visitDay(body.preferred_date, config.now(), config.timeZone, false);
      // Null weekdays mean no weekday check, while an empty list means no visits at all. With
      // weekdays [1, 3], a date falling on a Sunday gives 0 and is refused with "Sundays" in the
      // message. A request without a date skips all of this.
      if (day !== '' && chamber && chamber.weekdays !== null) {
        if (chamber.weekdays.length === 0) {
          throw badRequest(
            `${chamber.clinic_name} has no visiting days at the moment. Please call the chamber to book.`,
          );
        }
        if (!chamber.weekdays.includes(weekdayOf(day))) {
          throw badRequest(
            `The doctor does not visit ${chamber.clinic_name} on ${weekdayNames[weekdayOf(day)]}s. Please choose another date.`,
          );
        }
      }
      const time = rules.clean(body.preferred_time);
      if (time !== '' && !doctor.slots.includes(time)) {
        throw badRequest('Please choose one of the offered time slots.');
      }
      const reason = rules.optional(body.reason, 'reason for the visit', 2000);

      // The new family member and the appointment are saved together or not at all.
      return write(() => {
        const at = config.now().toISOString();
        let memberId: number | null = null;
        let patientName = patient.user.name;
        let savedMember: string | null = null;
        if (forWhom.kind === 'member') {
          // The lookup takes the patient's id as well, and an id that yields no member ends in the
          // not-found error.
          const member = members.owned(forWhom.id, patient.user.id);
          if (!member) throw notFound(memberNotFound);
          memberId = member.id;
          patientName = member.name;
        } else if (newPerson) {
          // A name already saved for this patient reuses that member. No second row is added, the
          // limit does not apply, and `savedMember` stays null.
          const known = members.byName(patient.user.id, newPerson.name);
          if (known) memberId = known.id;
          else {
            if (members.count(patient.user.id) >= memberLimit) {
              throw conflict(
                `You already have ${memberLimit} family members saved. Choose one of them, or remove one in Family Members first.`,
              );
            }
            memberId = members.add(patient.user.id, newPerson, at);
            savedMember = newPerson.name;
          }
          patientName = newPerson.name;
        }
        if (day !== '') {
          // Compared by patient name, so two relatives can ask for the same doctor on the same
          // day. Requests without a date are not compared.
          const earlier = appointments.duplicate(patient.user.id, doctor.id, patientName, day);
          if (earlier) {
            throw conflict(
              `You already asked for an appointment with ${doctor.name} for ${patientName} on ${day} (token ${earlier}).`,
            );
          }
        }
        const id = appointments.insert({
          userId: patient.user.id,
          doctorId: doctor.id,
          chamberId: chamber?.id ?? null,
          memberId,
          token: freshToken(),
          clinicName: chamber?.clinic_name ?? '',
          patientName,
          patientPhone: phone.text,
          patientEmail: email,
          preferredDate: day,
          preferredTime: time,
          reason,
          createdAt: at,
        });
        // Read back because the mail and the response need fields of the stored record, such as
        // `doctor_name`, which were not part of the insert.
        const record = appointments.byId(id);
        if (!record) throw new Error('new appointment not found');
        const subject = `Appointment request ${record.token_no} received`;
        const when = day ? ` on ${day}` : '';
        // A blank address or the account's own gets the full mail with names. Any other address
        // was only typed in, so its mail names neither the account holder nor the patient.
        if (email === '' || email === patient.user.email) {
          outbox.send({
            to: patient.user.email,
            subject,
            body: `Hello ${patient.user.name},\n\nWe have received your appointment request with ${record.doctor_name} for ${record.patient_name}${when}. Your booking token is ${record.token_no}.\n\nWe will confirm it by WhatsApp or email, usually within two hours.`,
          });
        } else {
          confirmations.send({
            to: email,
            subject,
            body: `Hello,\n\nAn appointment request with ${record.doctor_name}${when} was made on Vellora with this email address. Its booking token is ${record.token_no}.\n\nWe will confirm it by WhatsApp or email, usually within two hours. If you did not ask for it, you can ignore this email.`,
          });
        }
        return { appointment: record, savedMember };
      });
    },
  };
}

export type AppointmentService = ReturnType<typeof appointmentService>;
