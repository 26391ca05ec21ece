/*
 * Checks the lab requests from both ends: what each call sends and what is read back from the
 * answer. Each test builds its own fake app with canned replies keyed by method and path, passes
 * its `api` to a request function, then compares the calls the app recorded. The two booking tests
 * share one filled-in request, which the last one copies with empty lists.
 */
import { fakeApp, ok } from '#/testing/fakeApp';
import { uploadedParts } from '#/testing/filePicker';
import { pickedFile } from 'vl_core/platform/files/fake';

import {
  bookLabTests,
  fetchLabBookingsReply,
  fetchLabsPage,
  trackLabBooking,
  type LabBookingRequest,
} from '../requests';
import { bookingRecord } from './labHarness';

describe('lab requests', () => {
  it('pages the labs and lists the bookings with the paths and queries they always had', async () => {
    const app = fakeApp({ 'GET labs': () => ok({}), 'GET lab-bookings': () => ok({}) });
    await fetchLabsPage(app.api, { page: '1', per_page: '9', q: 'thyroid' });
    await fetchLabBookingsReply(app.api);
    // Comparing JSON text pins the order of the keys as well as their values. A property that is
    // undefined drops out of the text, so the second entry shows no query.
    expect(app.calls.map((call) => JSON.stringify(call))).toEqual([
      '{"method":"GET","path":"labs","query":{"page":"1","per_page":"9","q":"thyroid"}}',
      '{"method":"GET","path":"lab-bookings"}',
    ]);
  });

  it('tracks a booking by token and mobile, and reads what is found', async () => {
    const app = fakeApp({ 'POST lab-track': () => ok({ data: bookingRecord() }) });
    const booking = await trackLabBooking(app.api, 'LB482915', '9830012345');
    expect(app.calls.map((call) => JSON.stringify(call))).toEqual([
      '{"method":"POST","path":"lab-track","body":{"token":"LB482915","phone":"9830012345"}}',
    ]);
    expect(booking.tokenNo).toBe('LB482915');
  });

  it('reads a tracking reply without a booking as a blank one', async () => {
    const app = fakeApp({ 'POST lab-track': () => ok({ data: null }) });
    // A null `data` is read as a record without fields, so the caller gets an empty `tokenNo` to
    // test for instead of an error to catch.
    expect((await trackLabBooking(app.api, 'LB1', '1')).tokenNo).toBe('');
  });

  const request: LabBookingRequest = {
    patientName: 'Asha Pal',
    patientPhone: '9830012345',
    patientEmail: 'asha@example.in',
    patientAge: '34',
    patientGender: 'female',
    otherTests: 'HbA1c',
    preferredDate: '2025-03-09',
    preferredTime: 'early',
    collection: 'home',
    address: '7 Lake Road',
    notes: 'Fasting',
    packages: [2, 0],
    prescriptions: [pickedFile('rx-front.jpg'), pickedFile('rx-back.pdf')],
  };

  it('books with the fields in their order, packages numbered in the order chosen', async () => {
    const app = fakeApp({ 'MULTIPART labs/4/book': () => ok({ data: bookingRecord() }) });
    const reply = await bookLabTests(app.api, 4, request);
    const [call] = app.calls;
    expect(call?.method).toBe('MULTIPART');
    expect(call?.path).toBe('labs/4/book');
    // `Object.entries` keeps the order in which the fields were added, so this checks order too.
    // The number in `pkg[0]` is the rank of the choice and the value is the position in the lab's
    // list: choosing `[2, 0]` gives '2' first, and position 0 is sent like any other.
    expect(Object.entries(call?.fields ?? {})).toEqual([
      ['patient_name', 'Asha Pal'],
      ['patient_phone', '9830012345'],
      ['patient_email', 'asha@example.in'],
      ['patient_age', '34'],
      ['patient_gender', 'female'],
      ['other_tests', 'HbA1c'],
      ['preferred_date', '2025-03-09'],
      ['preferred_time', 'early'],
      ['collection', 'home'],
      ['address', '7 Lake Road'],
      ['notes', 'Fasting'],
      ['pkg[0]', '2'],
      ['pkg[1]', '0'],
    ]);
    expect(uploadedParts(call)).toEqual([
      ['prescription[0]', 'rx-front.jpg'],
      ['prescription[1]', 'rx-back.pdf'],
    ]);
    expect(reply.booking.tokenNo).toBe('LB482915');
  });

  it('sends no package field and no file part when none was chosen', async () => {
    // The reply has no `data` either, so the booking call must also get through an empty answer
    // without throwing.
    const app = fakeApp({ 'MULTIPART labs/9/book': () => ok({}) });
    await bookLabTests(app.api, 9, { ...request, packages: [], prescriptions: [] });
    const [call] = app.calls;
    expect(Object.keys(call?.fields ?? {}).filter((key) => key.startsWith('pkg'))).toEqual([]);
    expect(uploadedParts(call)).toEqual([]);
  });
});
