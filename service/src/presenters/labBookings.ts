/*
 * Turns a stored lab booking, together with its items and files, into the record that the labs
 * schema describes. The record builder draws on the other helpers: one joins the booked tests into
 * a line, another splits the files by purpose, and the status map gives the English label that is
 * then put in the view's wording. Amounts and times become display text on the way, with null
 * standing for an amount that has nothing to show. No state is kept between calls.
 */
import type { Static } from 'typebox';

import { formatDate, formatDateTime, rupees } from '../format.ts';
import type { LabBooking, LabStatus } from '../repos/labBookings.ts';
import type { LabBooking as LabBookingRecord } from '../schemas/labs.ts';
import { labelIn, type View } from './view.ts';

/**
 * Kept apart from the appointment labels because the two sets of statuses differ: a lab booking
 * has sample_collected and no in_progress. The Record type makes the compiler ask for a label when
 * LabStatus grows, and each label matches an entry among the words in messages/catalogue.ts.
 */
const statusLabels: Readonly<Record<LabStatus, string>> = {
  new: 'New',
  confirmed: 'Confirmed',
  sample_collected: 'Sample Collected',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

/** "CBC, Lipid Profile, Vitamin D": the packages and the tests written in, as one line. */
export function bookedTests(booking: LabBooking): string {
  // The written-in tests are one free text, added as a single last element and never split: no
  // items and "Vitamin D, TSH" give a list of one, printed as typed. A null or empty text adds no
  // element, which keeps a stray ", " off the end of the line.
  const tests = [...booking.items, ...(booking.other_tests ? [booking.other_tests] : [])];
  // An empty list is possible because a booking may rest on an attached prescription alone, as the
  // catalogue's message about choosing a test, writing one or attaching a prescription tells the
  // patient.
  return tests.length ? tests.join(', ') : 'As per prescription';
}

/**
 * Picks out the files of one purpose in their stored order and copies only id and name, so
 * whatever else a file entry holds stays out of the record. A booking with no such file gives an
 * empty array, not null.
 */
const filesFor = (booking: LabBooking, purpose: 'prescription' | 'report') =>
  booking.files.filter((f) => f.purpose === purpose).map(({ id, name }) => ({ id, name }));

/**
 * Zero is treated differently in the two amounts. A total of 0 is still sent as a number but its
 * total_text is null, while 450 gives rupees(450). A quote is left out only when quote_amount is
 * null, so a quote of 0 is still shown with its note and date. The paid column is a number, and
 * only 1 counts as paid. The tests line comes from bookedTests, so it reads the same here as
 * wherever else that function is used.
 */
export function labBookingRecord(booking: LabBooking, view: View): Static<typeof LabBookingRecord> {
  // The zone matters for the quote most of all, since it is shown as a date without a time: 20:00
  // UTC is already 01:30 the next day at UTC+5:30. The preferred date and time are the patient's
  // own choice and are not converted.
  const { timeZone } = view;
  return {
    token_no: booking.token_no,
    lab_name: booking.lab_name,
    lab_address: booking.lab_address,
    lab_phone: booking.lab_phone,
    status: booking.status,
    status_label: labelIn(statusLabels[booking.status], view),
    paid: booking.paid === 1,
    patient_name: booking.patient_name,
    tests: bookedTests(booking),
    preferred_date: booking.preferred_date,
    preferred_time: booking.preferred_time,
    collection: booking.collection,
    address: booking.address,
    total: booking.total,
    total_text: booking.total > 0 ? rupees(booking.total) : null,
    quote:
      booking.quote_amount === null
        ? null
        : {
            amount: rupees(booking.quote_amount),
            note: booking.quote_note,
            date: formatDate(booking.quote_at, timeZone),
          },
    prescriptions: filesFor(booking, 'prescription'),
    reports: filesFor(booking, 'report'),
    report_delivered_at: formatDateTime(booking.report_delivered_at, timeZone),
    report_note: booking.report_note,
  };
}
