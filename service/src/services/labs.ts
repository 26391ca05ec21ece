/*
 * Books lab tests and later opens the booking and its files to whoever can show they belong to it.
 * Booking checks the form against the lab's own record, then stores everything in one write and
 * mails the token. Guests have no account, so the token together with the mobile number serves as
 * their key in `track` and `file`. Both methods share one `guard`, which is asked before an answer
 * is given and told about misses, so wrong guesses in one also count in the other.
 */
import type { Static } from 'typebox';

import type { ServiceConfig } from '../config.ts';
import type { Write } from '../db/write.ts';
import { ApiError, badRequest, notFound } from '../envelope.ts';
import type { FileStore } from '../files/store.ts';
import type { Patient } from '../http/auth.ts';
import type { Upload } from '../http/uploads.ts';
import type { Limits } from '../limits.ts';
import { bookedTests } from '../presenters/labBookings.ts';
import type { FilesRepo } from '../repos/files.ts';
import type { LabBooking, LabBookingsRepo, LabItem } from '../repos/labBookings.ts';
import type { OutboxRepo } from '../repos/outbox.ts';
import type { PlacesRepo } from '../repos/places.ts';
import * as rules from '../rules.ts';
import type { LabFileQuery, TrackBody } from '../schemas/labs.ts';
import { labToken } from '../security.ts';
import { lookupGuard } from './lookupGuard.ts';
import type { Confirmations } from './mail.ts';

const noMatch = 'No booking matches this token and mobile number. Please check both and try again.';
/** The chosen package positions, in the order chosen, from `pkg[0]`, `pkg[1]`… */
function packagePositions(fields: Readonly<Record<string, string>>): number[] {
  // Sorted by the number in the brackets, because text order would put `pkg[10]` before `pkg[2]`.
  // For example `pkg[10]=5`, `pkg[2]=5` and `pkg[0]=3` give [3, 5]. Other form fields do not match
  // the pattern and drop out.
  const entries = Object.entries(fields)
    .map(([key, value]) => ({ index: /^pkg\[(\d+)\]$/.exec(key)?.[1], value: value.trim() }))
    .filter((entry): entry is { index: string; value: string } => entry.index !== undefined)
    .sort((a, b) => Number(a.index) - Number(b.index));
  const positions: number[] = [];
  for (const { value } of entries) {
    if (!/^\d{1,4}$/.test(value)) throw badRequest('Please choose packages from this lab’s list.');
    const position = Number(value);
    // A position sent twice is kept once, so the same package is not charged double.
    if (!positions.includes(position)) positions.push(position);
  }
  return positions;
}

export function labService(
  write: Write,
  repos: { places: PlacesRepo; labBookings: LabBookingsRepo; files: FilesRepo; outbox: OutboxRepo },
  confirmations: Confirmations,
  store: FileStore,
  config: ServiceConfig,
  limits: Limits,
  slotKeys: () => readonly string[],
) {
  const { places, labBookings, files, outbox } = repos;

  const guard = lookupGuard(config.now, limits.lookupMisses);

  // Draws until a token is free. It is called inside the booking's write, so the check and the
  // insert run in one synchronous callback and no other request of this process can take the token
  // in between.
  function freshToken(): string {
    for (;;) {
      const token = labToken();
      if (!labBookings.tokenTaken(token)) return token;
    }
  }
  return {
    async book(labId: number, upload: Upload, patient: Patient | null) {
      const lab = places.labForBooking(labId);
      if (!lab) throw notFound('This lab was not found.');
      const f = upload.fields;
      // The form sends only positions in the lab's package list; names and prices are read from
      // the lab's record, so a price cannot be set from outside. A position past the end finds
      // nothing and is refused.
      const items: LabItem[] = packagePositions(f).map((position) => {
        const chosen = lab.packages[position];
        if (!chosen) throw badRequest('Please choose packages from this lab’s list.');
        // An offer price of 0 means there is no offer: 500 with offer 0 is charged as 500, with
        // offer 400 as 400. The amount is copied to the booking, and the total is the sum of these
        // copies.
        return {
          packageId: chosen.id,
          name: chosen.name,
          price: chosen.offer_price > 0 ? chosen.offer_price : chosen.price,
        };
      });
      const otherTests = rules.optional(f.other_tests, 'list of other tests', 1000);
      // Any one of the three is enough. With only a prescription or written tests there are no
      // items, and the total is 0.
      if (items.length === 0 && otherTests === '' && upload.files.length === 0) {
        throw badRequest(
          'Please choose a test or package, write the tests you need, or attach a prescription.',
        );
      }
      const patientName = rules.name(f.patient_name, 'Please enter the patient’s name.', 150);
      const phone = rules.phone(f.patient_phone);
      const email = rules.email(f.patient_email, false);
      const age = rules.clean(f.patient_age);
      // Age is optional and kept as text. The pattern rules out signs and decimals, and the next
      // check sets the upper end: 120 passes, 121 does not.
      if (age !== '' && !/^\d{1,3}$/.test(age)) throw badRequest('Please enter the age in years.');
      if (age !== '' && Number(age) > 120) throw badRequest('Please enter the age in years.');
      const day = rules.visitDay(f.preferred_date, config.now(), config.timeZone, true);
      const time = rules.clean(f.preferred_time);
      // The offered slots are asked for at each booking, so a changed list applies at once. No
      // time at all is accepted.
      if (time !== '' && !slotKeys().includes(time)) {
        throw badRequest('Please choose one of the offered time slots.');
      }
      const collection = rules.oneOf(
        f.collection === undefined || f.collection === '' ? 'lab' : f.collection,
        ['lab', 'home'] as const,
        'Please choose where the sample is collected.',
      );
      // The form's choice is not enough for a home visit: the lab has to offer it, and the check
      // below also wants an address.
      if (collection === 'home' && lab.home_collection !== 1) {
        throw badRequest(
          'This lab does not collect samples at home. Please choose a visit to the lab.',
        );
      }
      const address = rules.optional(f.address, 'home address', 300);
      if (collection === 'home' && address === '') {
        throw badRequest('Please enter the home address for the sample collection.');
      }

      // The booking, what was booked, the prescriptions and the mail are one write: all or none.
      return write(() => {
        const at = config.now().toISOString();
        const bookingId = labBookings.insert({
          token: freshToken(),
          placeId: lab.id,
          userId: patient?.user.id ?? null,
          patientName,
          patientPhone: phone.text,
          phoneKey: phone.key,
          patientEmail: email,
          patientAge: age,
          patientGender: rules.gender(f.patient_gender ?? ''),
          otherTests,
          preferredDate: day,
          preferredTime: time,
          collection,
          address,
          notes: rules.optional(f.notes, 'note for the lab', 1000),
          total: items.reduce((sum, item) => sum + item.price, 0),
          createdAt: at,
        });
        labBookings.addItems(bookingId, items);
        for (const file of upload.files) {
          files.add({ purpose: 'prescription', labBookingId: bookingId, ...file, createdAt: at });
        }
        // Read back because the mails need the token and the booked tests as stored, and the
        // caller gets the same full booking.
        const booking = labBookings.byId(bookingId);
        if (!booking) throw new Error('new lab booking not found');
        const subject = `Lab booking ${booking.token_no} received`;
        // Details go only to the account's own address, which is also used when the form leaves
        // the e-mail blank. Any other address gets the neutral text without names or tests, and a
        // guest who gives none gets no mail.
        if (patient && (email === '' || email === patient.user.email)) {
          outbox.send({
            to: patient.user.email,
            subject,
            body: `Hello ${patientName},\n\n${lab.name} has received your booking (${bookedTests(booking)}) for ${day}. Your booking token is ${booking.token_no}. Pay at the lab; open your report with this token and your mobile number once the lab delivers it.`,
          });
        } else if (email !== '') {
          confirmations.send({
            to: email,
            subject,
            body: `Hello,\n\n${lab.name} has received a booking for ${day} made with this email address. Its booking token is ${booking.token_no}. Pay at the lab; open the report with this token and the mobile number given at booking once the lab delivers it.\n\nIf you did not book it, you can ignore this email.`,
          });
        }
        return { booking, fileNotes: upload.notes };
      });
    },

    async track(body: Static<typeof TrackBody>): Promise<LabBooking> {
      const token = rules.clean(body.token).toUpperCase();
      const phone = rules.clean(body.phone);
      if (token === '' || phone === '') {
        throw badRequest('Please enter the booking token and the mobile number used for booking.');
      }
      const phoneKey = rules.phoneKey(phone);
      const booking = labBookings.byToken(token);
      // Asked before the outcome is known to the caller, and also for an unknown token, where the
      // booking is null. Once the guard refuses, even a right pair gets no answer.
      guard.check({ token, phoneKey, booking: booking?.id ?? null });
      if (!booking) {
        // No booking was found, so the miss can only be charged to the mobile number; a wrong
        // number for a real token is charged to the booking instead. Both cases give the same
        // message, so it does not tell that a token exists.
        guard.missedToken(phoneKey, null);
        throw notFound(noMatch);
      }
      if (phoneKey !== booking.phone_key) {
        guard.missedNumber(booking.id);
        throw notFound(noMatch);
      }
      return booking;
    },

    /** A lab file for its owner, or for whoever has the booking's token and mobile number. */
    async file(fileId: number, patient: Patient | null, query: Static<typeof LabFileQuery>) {
      const row = files.labFile(fileId);
      const token = rules.clean(query.token).toUpperCase();
      const phone = rules.clean(query.phone);
      const missing = notFound('This file was not found.');
      // The owner needs no token, and these requests do not touch the guard. A missing row, or one
      // without a user, falls through to the token check.
      if (row && patient !== null && row.user_id === patient.user.id) {
        if (!store.exists(row.stored)) throw missing;
        return { path: store.pathOf(row.stored), name: row.name };
      }
      // Without both values there is nothing to check. A guest is asked to sign in or give them,
      // while a signed-in patient hears only that the file was not found, whether or not it
      // exists.
      if (token === '' || phone === '') {
        if (!patient) {
          throw new ApiError(401, 'Please sign in, or give the booking token and mobile number.');
        }
        throw missing;
      }
      if (!row) throw missing;
      const phoneKey = rules.phoneKey(phone);
      guard.check({ token, phoneKey, booking: row.booking_id });
      const tokenMatches = token === row.token_no;
      const phoneMatches = phoneKey === row.phone_key;
      // One right half is what a guesser would build on, so it counts as a miss: against the
      // booking when the token was right, against the mobile number when that was.
      if (tokenMatches && !phoneMatches) guard.missedNumber(row.booking_id);
      if (!tokenMatches && phoneMatches) guard.missedToken(phoneKey, row.booking_id);
      if (!tokenMatches || !phoneMatches) throw missing;
      // The row can outlive the file on disk, so this is checked before a path is returned.
      if (!store.exists(row.stored)) throw missing;
      return { path: store.pathOf(row.stored), name: row.name };
    },
  };
}

export type LabService = ReturnType<typeof labService>;
