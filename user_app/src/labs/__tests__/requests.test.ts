import { fakeApp, ok } from '#/testing/fakeApp';

import { fetchLabBookingsReply, fetchLabsPage, trackLabBooking } from '../requests';
import { bookingRecord } from './labHarness';

describe('lab requests', () => {
  it('pages the labs and lists the bookings with the paths and queries they always had', async () => {
    const app = fakeApp({ 'GET labs': () => ok({}), 'GET lab-bookings': () => ok({}) });
    await fetchLabsPage(app.api, { page: '1', per_page: '9', q: 'thyroid' });
    await fetchLabBookingsReply(app.api);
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
    expect((await trackLabBooking(app.api, 'LB1', '1')).tokenNo).toBe('');
  });
});
