import { readLabPackage, type LabPackage } from '#/design/placeRecords';
import type { SelectOption } from '#/design/Select';
import type { JsonRecord } from 'vl_core/api';
import { languages } from 'vl_core/i18n';
import { bool, int, isRec, list, num, present, rec, recs, txt } from 'vl_core/json';

import { labWhenStepTexts } from './texts';

/** A prescription the patient sent or a report the lab delivered. */
export type LabFile = {
  /** As sent: the file's address is built from it only when it is a plain id. */
  id: unknown;
  name: string;
};

/** The lab's estimate for a booking made with a prescription. */
export type LabQuote = { amount: string; note: string; date: string };

/** One lab booking, as the reports list and the tracking screen show it. */
export type LabBooking = {
  tokenNo: string;
  labName: string;
  labAddress: string;
  labPhone: string;
  status: string;
  statusLabel: string;
  paid: boolean;
  patientName: string;
  tests: string;
  preferredDate: string;
  preferredTime: string;
  homeCollection: boolean;
  address: string;
  total: number;
  /** The amount as the lab words it, or null when the booking has none. */
  totalText: string | null;
  quote: LabQuote | null;
  prescriptions: readonly LabFile[];
  reports: readonly LabFile[];
  reportDeliveredAt: string;
  reportNote: string;
};

function readLabFile(file: JsonRecord): LabFile {
  return { id: file.id, name: txt(file.name) };
}

function readQuote(quote: JsonRecord): LabQuote {
  return { amount: txt(quote.amount), note: txt(quote.note), date: txt(quote.date) };
}

export function readLabBooking(json: unknown): LabBooking {
  const booking = rec(json);
  return {
    tokenNo: txt(booking.token_no),
    labName: txt(booking.lab_name),
    labAddress: txt(booking.lab_address),
    labPhone: txt(booking.lab_phone),
    status: txt(booking.status),
    statusLabel: txt(booking.status_label),
    paid: bool(booking.paid),
    patientName: txt(booking.patient_name),
    tests: txt(booking.tests),
    preferredDate: txt(booking.preferred_date),
    preferredTime: txt(booking.preferred_time),
    homeCollection: txt(booking.collection) === 'home',
    address: txt(booking.address),
    total: num(booking.total),
    totalText: present(booking.total_text) ? txt(booking.total_text) : null,
    quote: isRec(booking.quote) ? readQuote(booking.quote) : null,
    prescriptions: recs(booking.prescriptions).map(readLabFile),
    reports: recs(booking.reports).map(readLabFile),
    reportDeliveredAt: txt(booking.report_delivered_at),
    reportNote: txt(booking.report_note),
  };
}

/** The bookings in a reply of GET lab-bookings; entries that are not records are left out. */
export function readLabBookings(reply: JsonRecord): LabBooking[] {
  return recs(reply.data).map(readLabBooking);
}

/** The lab figures of the filter options, while they carry them. */
export type LabTotals = { labs: number; nabl: number };

export function readLabTotals(options: JsonRecord): LabTotals | null {
  const totals = options.totals;
  if (!isRec(totals)) return null;
  return { labs: num(totals.labs), nabl: num(totals.nabl) };
}

/** Where the sample is taken. */
export type Collection = 'lab' | 'home';

/**
 * A lab as its booking form reads it. A position of `packages` that holds no package is null, so
 * positions stay the ones the service counts chosen packages by.
 */
export type BookingLab = {
  id: number;
  name: string;
  address: string;
  homeCollection: boolean;
  packages: readonly (LabPackage | null)[];
};

export function readBookingLab(json: unknown): BookingLab {
  const lab = rec(json);
  return {
    id: int(lab.id),
    name: txt(lab.name),
    address: txt(lab.address),
    homeCollection: bool(lab.home_collection),
    packages: list(lab.packages).map((pkg) => (isRec(pkg) ? readLabPackage(pkg) : null)),
  };
}

/** What the form fills in for a signed-in patient. */
export type PatientContact = { name: string; phone: string; email: string; gender: string };

export function readPatientContact(json: unknown): PatientContact {
  const user = rec(json);
  return {
    name: txt(user.name),
    phone: txt(user.phone),
    email: txt(user.email),
    gender: txt(user.gender),
  };
}

/** The usual four: the service is sent the English slot, the patient reads their language. */
function usualSlots(): readonly SelectOption[] {
  const t = languages.texts(labWhenStepTexts);
  return [
    ['', t.anyTime],
    ['Morning (7 am – 11 am)', t.morning],
    ['Midday (11 am – 3 pm)', t.midday],
    ['Evening (3 pm – 7 pm)', t.evening],
  ];
}

/** The time slots of the site settings, in their order; the usual four when it names none. */
export function readLabSlots(site: JsonRecord): readonly SelectOption[] {
  const slots = site.lab_slots;
  const entries = isRec(slots) ? Object.entries(slots) : [];
  return entries.length > 0
    ? entries.map(([key, label]) => [key, txt(label)] as const)
    : usualSlots();
}

/** The lab's answer to a booking, with the notes on prescription files it could not keep. */
export type LabBookingReply = { booking: LabBooking; fileNotes: string[] };

export function readLabBookingReply(reply: JsonRecord): LabBookingReply {
  return {
    booking: readLabBooking(reply.data),
    fileNotes: list(reply.file_notes)
      .map(txt)
      .filter((text) => text !== ''),
  };
}
