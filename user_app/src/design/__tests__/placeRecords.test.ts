/*
 * Checks that loosely typed JSON becomes complete place and lab package objects, with blanks in
 * place of values of the wrong kind. Well-formed records, broken ones and extreme numbers go
 * through readPlaceSummary and readLabPackage. firstNumber is tested on summaries made by the same
 * reader, so its cases also cover how the list of mobiles is read.
 */
import { firstNumber, readLabPackage, readPlaceSummary } from '../placeRecords';

describe('readPlaceSummary', () => {
  // toEqual compares the whole object, so a field added to the summary has to be added here as
  // well. The second mobile arrives as a number and must come out as text.
  it('reads a full record', () => {
    expect(
      readPlaceSummary({
        id: 4,
        kind: 'clinic',
        name: 'Kalyani Care Clinic',
        type: 'dental',
        type_label: 'Dental Clinic',
        location: 'Kalyani',
        address: 'B-7 Central Park',
        open_days: 'Mon–Sat',
        open_hours: '9:00 AM – 9:00 PM',
        phone: '03473 222 410',
        mobiles: ['9830044110', 9433012345],
        photo_url: 'https://vellora.test/p.jpg',
        is_verified: true,
        is_nabl: false,
        home_collection: true,
        rating: 4.5,
        review_count: 12,
      }),
    ).toEqual({
      id: 4,
      kind: 'clinic',
      name: 'Kalyani Care Clinic',
      type: 'dental',
      typeLabel: 'Dental Clinic',
      location: 'Kalyani',
      address: 'B-7 Central Park',
      openDays: 'Mon–Sat',
      openHours: '9:00 AM – 9:00 PM',
      phone: '03473 222 410',
      mobiles: ['9830044110', '9433012345'],
      photoUrl: 'https://vellora.test/p.jpg',
      verified: true,
      nabl: false,
      homeCollection: true,
      rating: 4.5,
      reviewCount: 12,
    });
  });

  // Values are not converted between kinds: the text "4" is no id, and neither "true" nor 1 counts
  // as true. An unknown kind such as "pharmacy" reads as "". 1e400 is too large for a double and
  // is already Infinity when the reader gets it.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', [1, 2]],
    ['text', 'clinic'],
    [
      'wrong kinds everywhere',
      {
        id: '4',
        kind: 'pharmacy',
        name: null,
        type_label: {},
        mobiles: 'one',
        is_verified: 'true',
        is_nabl: 1,
        rating: '4.5',
        review_count: Infinity,
      },
    ],
    ['numbers JSON cannot hold', { id: NaN, rating: -Infinity, review_count: 1e400 }],
  ])('reads %s as a blank place', (_, json) => {
    // toMatchObject looks at the listed fields alone, so the remaining texts of a blank place are
    // not compared here.
    expect(readPlaceSummary(json)).toMatchObject({
      id: 0,
      kind: '',
      mobiles: [],
      verified: false,
      nabl: false,
      rating: 0,
      reviewCount: 0,
    });
  });

  // Ids are cut towards zero, not rounded down, so -0.5 gives 0. toBe tells 0 from -0, so the
  // reader must not hand on the -0 that Math.trunc(-0.5) returns.
  it.each<[unknown, number]>([
    [7.9, 7],
    [-0.5, 0],
    [1e21, 1e21],
  ])('cuts the id %p to %p', (id, expected) => {
    expect(readPlaceSummary({ id }).id).toBe(expected);
  });

  // 2 ** 40 does not fit in 32 bits: cutting the count with a bitwise operator would turn it into
  // 0.
  it('keeps huge texts and numbers as they are', () => {
    const long = 'x'.repeat(100_000);
    const place = readPlaceSummary({ name: long, review_count: 2 ** 40, rating: 1e300 });
    expect(place.name).toBe(long);
    expect(place.reviewCount).toBe(2 ** 40);
    expect(place.rating).toBe(1e300);
  });

  // The phone stands in only when the list of mobiles is empty. A null entry is kept as "", so the
  // list still has a first mobile and the number shown is blank.
  it.each<[string, unknown, string, string]>([
    ['the first mobile', ['98300 11111', '98300 22222'], '033 2582', '98300 11111'],
    ['the phone without mobiles', [], '033 2582', '033 2582'],
    ['a blank first mobile over the phone', [null], '033 2582', ''],
  ])('shows %s as the number', (_, mobiles, phone, shown) => {
    expect(firstNumber(readPlaceSummary({ mobiles, phone }))).toBe(shown);
  });
});

describe('readLabPackage', () => {
  it.each<[string, unknown, object]>([
    [
      'a package',
      { name: 'Thyroid', description: 'T3, T4', badge: 'New', price: 600, offer_price: 499 },
      { name: 'Thyroid', description: 'T3, T4', badge: 'New', price: 600, offerPrice: 499 },
    ],
    ['null', null, { name: '', description: '', badge: '', price: 0, offerPrice: 0 }],
    ['prices as text', { price: '600', offer_price: '499' }, { price: 0, offerPrice: 0 }],
    ['prices JSON cannot hold', { price: Infinity, offer_price: NaN }, { price: 0, offerPrice: 0 }],
    ['a huge price', { price: 1e18 }, { price: 1e18, offerPrice: 0 }],
  ])('reads %s', (_, json, expected) => {
    // Rows may expect just some of the fields. Prices sent as text, Infinity or NaN read as 0,
    // while 1e18 is kept since there is no upper limit at that size.
    expect(readLabPackage(json)).toMatchObject(expected);
  });
});
