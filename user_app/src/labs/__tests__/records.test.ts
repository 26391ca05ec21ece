/*
 * Pins how raw JSON from the service becomes the records that the lab screens draw. The readers
 * are called directly with good, mistyped and absent input, and the results are compared without
 * rendering anything. The shared rule is that bad input doesn't throw: a field of the wrong kind
 * falls back to a blank, zero, false, null or empty value, and list entries that aren't records
 * are dropped. Packages are the exception, because their positions carry meaning.
 */
import {
  readBookingLab,
  readLabBooking,
  readLabBookingReply,
  readLabBookings,
  readLabSlots,
  readLabTotals,
  readPatientContact,
} from '../records';
import { bookingRecord, labRecord } from './labHarness';

describe('readLabBooking', () => {
  it('reads a booking with its estimate and files', () => {
    // The 'junk' entry vanishes from the prescriptions, while file ids keep their kind: 31 stays a
    // number and '32' stays text.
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

  // The mistyped case sits close to valid values on purpose of contrast: 'yes' is not `true`,
  // 'Home' is not 'home', and the text '1999' is not a number, so they read as false, false and 0.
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
    // `totalText` must be null here, not an empty text, because the next test keeps '' as an
    // amount text in its own right.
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

  // Anything but a missing or unusable value is kept, so 0 becomes '0' and doesn't count as
  // absent. 1e21 is written out in full, where JavaScript's `String` would give '1e+21'.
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
    // A single record in place of the list gives no bookings; it isn't wrapped into a list of one.
    expect(readLabBookings({ data: { token_no: 'LB1' } })).toEqual([]);
  });
});

describe('readLabTotals', () => {
  // Null and zeros mean different things: without a `totals` record the result is null, while a
  // record with unusable figures gives 0 for each, as with the text '14' and NaN.
  it.each<[string, Record<string, unknown>, ReturnType<typeof readLabTotals>]>([
    ['figures', { totals: { labs: 14, nabl: 5 } }, { labs: 14, nabl: 5 }],
    ['figures of the wrong kind', { totals: { labs: '14', nabl: NaN } }, { labs: 0, nabl: 0 }],
    ['no totals', {}, null],
    ['totals that are not a record', { totals: [14, 5] }, null],
  ])('reads %s', (_, options, expected) => {
    expect(readLabTotals(options)).toEqual(expected);
  });
});

describe('readBookingLab', () => {
  it('reads the lab with its packages at the positions the service counts by', () => {
    // Entries that can't be read become null and keep their place. Thyroid Profile stays at
    // position 1; dropping the null before it would move it to 0, and a choice made by position
    // would then name the wrong package.
    const lab = readBookingLab(
      labRecord({ packages: [null, { name: 'Thyroid Profile', price: 450 }, 'junk'] }),
    );
    expect(lab).toEqual({
      id: 4,
      name: 'Kalyani Diagnostics',
      address: 'B-12 Central Park, Kalyani',
      homeCollection: true,
      packages: [
        null,
        { name: 'Thyroid Profile', description: '', badge: '', price: 450, offerPrice: 0 },
        null,
      ],
    });
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', [4, 'Kalyani Diagnostics']],
    ['wrong kinds', { id: '4', name: 7, home_collection: 'yes', packages: { name: 'CBC' } }],
    ['numbers JSON cannot hold', { id: Infinity, name: NaN, packages: [NaN] }],
  ])('reads %s as a blank lab', (_, json) => {
    const lab = readBookingLab(json);
    expect(lab).toMatchObject({ id: 0, homeCollection: false });
    // `every` is also true for an empty list, so this accepts both no packages and a list of
    // nulls, as `[NaN]` gives.
    expect(lab.packages.every((pkg) => pkg === null)).toBe(true);
  });

  // The fraction is cut, not rounded, so 4.9 gives 4. 1e21 must come through unchanged, which a
  // 32-bit cut such as `| 0` would not manage.
  it('cuts a fractional or huge id the way the address does', () => {
    expect(readBookingLab({ id: 4.9 }).id).toBe(4);
    expect(readBookingLab({ id: 1e21 }).id).toBe(1e21);
  });
});

describe('readPatientContact', () => {
  // `toEqual` rejects extra fields, so the account's `id: 3` must not be carried into the contact.
  // A phone sent as a number is turned into text.
  it.each<[string, unknown, ReturnType<typeof readPatientContact>]>([
    [
      'a signed-in patient',
      { name: 'Asha Pal', phone: '9830012345', email: 'a@b.in', gender: 'female', id: 3 },
      { name: 'Asha Pal', phone: '9830012345', email: 'a@b.in', gender: 'female' },
    ],
    ['no one', null, { name: '', phone: '', email: '', gender: '' }],
    ['numbers', { phone: 9830012345 }, { name: '', phone: '9830012345', email: '', gender: '' }],
    ['a list', ['Asha'], { name: '', phone: '', email: '', gender: '' }],
  ])('reads %s', (_, json, expected) => {
    expect(readPatientContact(json)).toEqual(expected);
  });
});

describe('readLabSlots', () => {
  const usual = ['', 'Morning (7 am – 11 am)', 'Midday (11 am – 3 pm)', 'Evening (3 pm – 7 pm)'];

  it('keeps the site’s slots in their order, labels read as text', () => {
    // The record becomes a list of key and label pairs, which fixes the order for drawing. The
    // label 8 is read as '8'.
    expect(readLabSlots({ lab_slots: { early: 'Early', late: 8 } })).toEqual([
      ['early', 'Early'],
      ['late', '8'],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no slots', {}],
    ['an empty record', { lab_slots: {} }],
    ['a list', { lab_slots: ['Early'] }],
    ['null', { lab_slots: null }],
  ])('offers the usual four for %s', (_, site) => {
    // Just the keys are compared, so the labels of the usual slots can change without failing
    // here. An empty record falls back like a missing one, so the form still has slots to offer.
    expect(readLabSlots(site).map(([key]) => key)).toEqual(usual);
  });
});

describe('readLabBookingReply', () => {
  it('reads the booking and the notes that say something', () => {
    // Blank and null notes are dropped and the number 7 is read as '7', leaving two notes out of
    // four.
    const reply = readLabBookingReply({
      data: bookingRecord(),
      file_notes: ['rx.gif was not kept.', '', null, 7],
    });
    expect(reply.booking.tokenNo).toBe('LB482915');
    expect(reply.fileNotes).toEqual(['rx.gif was not kept.', '7']);
  });

  // The text 'LB1' in `data` is not taken for a token: without a record the booking is blank, and
  // `file_notes` that is no list gives no notes.
  it.each<[string, Record<string, unknown>]>([
    ['an empty reply', {}],
    ['wrong kinds', { data: 'LB1', file_notes: 'none' }],
  ])('reads %s as a blank booking without notes', (_, json) => {
    const reply = readLabBookingReply(json);
    expect(reply.booking.tokenNo).toBe('');
    expect(reply.fileNotes).toEqual([]);
  });
});
