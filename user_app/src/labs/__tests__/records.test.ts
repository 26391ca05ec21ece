import { readLabBooking, readLabBookings, readLabTotals } from '../records';
import { bookingRecord } from './labHarness';

describe('readLabBooking', () => {
  it('reads a booking with its estimate and files', () => {
    const booking = readLabBooking(
      bookingRecord({
        quote: { amount: '₹1,450', note: 'CBC and lipid profile', date: '12 Mar 2025' },
        prescriptions: [{ id: 31, name: 'rx.jpg' }, 'junk'],
        reports: [{ id: '32', name: 'CBC report.pdf' }],
        total_text: '₹1,999',
        total: 1999,
      }),
    );
    expect(booking).toMatchObject({
      tokenNo: 'LB482915',
      labName: 'Kalyani Diagnostics',
      status: 'confirmed',
      homeCollection: true,
      totalText: '₹1,999',
      total: 1999,
      quote: { amount: '₹1,450', note: 'CBC and lipid profile', date: '12 Mar 2025' },
      prescriptions: [{ id: 31, name: 'rx.jpg' }],
      reports: [{ id: '32', name: 'CBC report.pdf' }],
    });
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', ['LB482915']],
    [
      'wrong kinds everywhere',
      {
        paid: 'yes',
        collection: 'Home',
        total: '1999',
        total_text: null,
        quote: ['₹1,450'],
        prescriptions: 'rx.jpg',
        reports: [null, 4],
      },
    ],
    ['numbers JSON cannot hold', { total: Infinity, total_text: NaN, token_no: -Infinity }],
  ])('reads %s as a blank booking', (_, json) => {
    expect(readLabBooking(json)).toMatchObject({
      tokenNo: '',
      paid: false,
      homeCollection: false,
      total: 0,
      totalText: null,
      quote: null,
      prescriptions: [],
      reports: [],
    });
  });

  it.each<[unknown, string | null]>([
    [0, '0'],
    ['', ''],
    [false, 'false'],
    [1e21, '1000000000000000000000'],
  ])('keeps an amount text of %p, even one that reads as nothing', (totalText, shown) => {
    expect(readLabBooking({ total_text: totalText }).totalText).toBe(shown);
  });

  it('leaves out bookings of a reply that are not records', () => {
    const bookings = readLabBookings({ data: [bookingRecord(), null, 'LB1'] });
    expect(bookings.map((booking) => booking.tokenNo)).toEqual(['LB482915']);
    expect(readLabBookings({ data: { token_no: 'LB1' } })).toEqual([]);
  });
});

describe('readLabTotals', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof readLabTotals>]>([
    ['figures', { totals: { labs: 14, nabl: 5 } }, { labs: 14, nabl: 5 }],
    ['figures of the wrong kind', { totals: { labs: '14', nabl: NaN } }, { labs: 0, nabl: 0 }],
    ['no totals', {}, null],
    ['totals that are not a record', { totals: [14, 5] }, null],
  ])('reads %s', (_, options, expected) => {
    expect(readLabTotals(options)).toEqual(expected);
  });
});
