/*
 * Checks that profile records are read into complete values whatever the service sends: wrong
 * kinds turn into empty text, zero, false or empty lists instead of errors. `readPlaceReply` adds
 * only the step of taking `data` out of the reply.
 */
import { readPlaceDetails, readPlaceReply } from '../records';
import { labProfile } from './placeRecords';

describe('readPlaceDetails', () => {
  it('reads a lab profile, packages at their positions in the list', () => {
    // The package sits at index 1 and keeps position 1 although its neighbours are dropped, since
    // a booking names it by that position. Among the services 7 becomes '7', while the blank and
    // null entries go.
    const sent = labProfile({
      packages: ['junk', { name: 'Full Body Checkup', price: 1999, offer_price: 0 }, null],
      services: ['Digital X-Ray', '  ', 7, null],
    });
    const profile = readPlaceDetails(sent);
    expect(profile).toMatchObject({
      id: 9,
      kind: 'lab',
      url: 'https://vellora.test/labs/9',
      mapQuery: 'Kalyani Care Clinic, B-7 Central Park, Kalyani',
      email: 'care@kalyanicare.in',
      patients: 2300,
      canBook: true,
      nabl: true,
      services: ['Digital X-Ray', '7'],
      packages: [
        {
          position: 1,
          pkg: {
            name: 'Full Body Checkup',
            description: '',
            badge: '',
            price: 1999,
            offerPrice: 0,
          },
        },
      ],
    });
    // The booking form is handed the record as it came.
    expect(profile.asSent).toBe(sent);
  });

  // Values are not converted between kinds: the text '2300' counts as 0 patients and 'yes' as
  // false.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', []],
    [
      'wrong kinds everywhere',
      {
        url: null,
        patients: '2300',
        can_book: 'yes',
        doctors: [null, 'Dr. Roy', 3],
        services: 'Braces',
        packages: { name: 'Full Body' },
      },
    ],
    ['numbers JSON cannot hold', { patients: Infinity, rating: NaN }],
  ])('reads %s as an empty profile', (_, json) => {
    expect(readPlaceDetails(json)).toMatchObject({
      url: '',
      mapQuery: '',
      patients: 0,
      canBook: false,
      doctors: [],
      services: [],
      packages: [],
      rating: 0,
    });
  });

  it.each<[string, unknown]>([
    ['without data', {}],
    ['with data as text', { data: 'clinic' }],
  ])('reads a reply %s as an empty profile', (_, reply) => {
    // `data` that is not a record is replaced by an empty one, so `asSent` is still an object the
    // booking form can read.
    expect(readPlaceReply(reply as Record<string, unknown>)).toMatchObject({
      id: 0,
      name: '',
      asSent: {},
    });
  });
});
