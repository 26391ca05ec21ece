/*
 * Pins how the readers of the home payload turn loosely shaped JSON into typed records. In these
 * cases bad input does not throw: a value of the wrong type becomes a default such as an empty
 * list, an empty text, 0, false or null. List entries that are not records are dropped, and the
 * rest keep their order.
 */
import { readHome, readHomePlace, readSpecialty } from '../records';

describe('readHome', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', []],
    ['lists of the wrong kind', { specialties: {}, top_doctors: 'x', places: 4, posts: null }],
  ])('reads %s as empty sections, hospitals and labs off', (_, json) => {
    expect(readHome(json)).toEqual({
      sections: { hospitals: false, labs: false },
      specialties: [],
      topDoctors: [],
      newDoctors: [],
      places: [],
      posts: [],
    });
  });

  it('offers hospitals and labs only for a true flag', () => {
    // The text 'true' leaves labs off, since only the boolean switches a section on.
    expect(readHome({ sections: { hospitals: true, labs: 'true' } }).sections).toEqual({
      hospitals: true,
      labs: false,
    });
  });

  it('keeps the records of each list, in order', () => {
    const home = readHome({
      top_doctors: [{ id: 1 }, null, { id: 2 }],
      new_doctors: [{ id: 3 }],
      places: ['x', { id: 8, kind: 'clinic' }],
      posts: [{ id: 4, title: 'Monsoon fevers' }, 3],
    });
    expect(home.topDoctors.map((doctor) => doctor.id)).toEqual([1, 2]);
    expect(home.newDoctors.map((doctor) => doctor.id)).toEqual([3]);
    expect(home.places.map((place) => [place.id, place.kind])).toEqual([[8, 'clinic']]);
    expect(home.posts).toEqual([{ id: 4, title: 'Monsoon fevers' }]);
  });
});

describe('readSpecialty', () => {
  // Counts must be finite numbers: '3' and Infinity read as 0, and 2.7 is cut to 2. Texts are more
  // lenient, so the slug 5 becomes '5', while null becomes ''.
  it.each<[unknown, ReturnType<typeof readSpecialty>]>([
    [
      { name: 'Cardiology', slug: 'cardiologist', icon_url: '  /i/heart.svg ', doctors: 3 },
      { name: 'Cardiology', slug: 'cardiologist', iconUrl: '/i/heart.svg', doctors: 3 },
    ],
    [
      { name: 'Skin', doctors: '3', icon_url: null },
      { name: 'Skin', slug: '', iconUrl: '', doctors: 0 },
    ],
    [{ doctors: 2.7 }, { name: '', slug: '', iconUrl: '', doctors: 2 }],
    [
      { doctors: Infinity, slug: 5 },
      { name: '', slug: '5', iconUrl: '', doctors: 0 },
    ],
    ['x', { name: '', slug: '', iconUrl: '', doctors: 0 }],
  ])('reads %j', (json, expected) => {
    expect(readSpecialty(json)).toEqual(expected);
  });
});

describe('readHomePlace', () => {
  // The literal 1e400 overflows to Infinity, so that review count reads as 0. An unusable rating
  // becomes null instead, which keeps "no rating" apart from a rating of 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a lab',
      { id: 7, kind: 'lab', is_nabl: true, rating: 4.5, review_count: 12 },
      { id: 7, kind: 'lab', isNabl: true, rating: 4.5, reviewCount: 12 },
    ],
    ['an unknown kind', { kind: 'spa' }, { kind: '' }],
    ['a kind that is not text', { kind: ['lab'] }, { kind: '' }],
    ['a rating as text', { rating: '4.5' }, { rating: null }],
    [
      'a rating JSON cannot hold',
      { rating: NaN, review_count: 1e400 },
      { rating: null, reviewCount: 0 },
    ],
    [
      'flags that are not booleans',
      { is_nabl: 1, is_verified: 'yes' },
      { isNabl: false, isVerified: false },
    ],
    ['texts that are numbers', { name: 9, open_hours: 24 }, { name: '9', openHours: '24' }],
  ])('reads %s', (_, json, expected) => {
    // A partial match, so a row names just the fields it is about and the remaining defaults go
    // unchecked.
    expect(readHomePlace(json)).toMatchObject(expected);
  });
});
