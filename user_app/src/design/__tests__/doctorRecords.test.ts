/*
 * Checks the readers that turn unknown JSON into doctor summaries and reviews, and the short texts
 * made from them. Unusable fields fall back to blanks, zeros, false or null, so a card gets a
 * complete record whatever arrived. The list readers drop items that are not records, and
 * ratingText and yearsText then tell a null from a real zero.
 */
import * as fc from 'fast-check';

import { doctorSummary } from '#/testing/doctors';
import { junk } from '#/testing/malformed';

import {
  readDoctorSummaries,
  readDoctorSummary,
  readReviews,
  type DoctorSummary,
} from '../doctorRecords';
import { ratingText, yearsText } from '../doctorText';

/**
 * What a summary holds when nothing could be read. Rating and experience are null where the other
 * numbers are 0, because zero is a value a doctor can really have there. The tables below spread
 * their expected differences over this record.
 */
const BLANK_SUMMARY: DoctorSummary = {
  id: 0,
  name: '',
  specialty: '',
  photoUrl: '',
  gender: '',
  isFeatured: false,
  isVerified: false,
  canBook: false,
  rating: null,
  reviewCount: 0,
  experienceYears: null,
  days: '',
  area: '',
  fee: 0,
  brief: '',
};

describe('readDoctorSummary', () => {
  it('reads every field the cards draw', () => {
    expect(readDoctorSummary(doctorSummary({ photo_url: 'https://vellora.test/p.jpg' }))).toEqual({
      id: 12,
      name: 'Dr. Ravi Sen',
      specialty: 'Dermatology',
      photoUrl: 'https://vellora.test/p.jpg',
      gender: 'male',
      isFeatured: true,
      isVerified: true,
      canBook: true,
      rating: 4.5,
      reviewCount: 18,
      experienceYears: 9,
      days: 'Mon, Thu',
      area: 'Ranaghat',
      fee: 1500,
      brief: 'Skin and hair care.',
    });
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', [{ id: 3 }]],
    ['text', 'Dr. Sen'],
    ['a record of nulls', { id: null, name: null, rating: null, fee: null, can_book: null }],
  ])('reads %s as a blank doctor', (_, json) => {
    expect(readDoctorSummary(json)).toEqual(BLANK_SUMMARY);
  });

  // An empty expected record means the input is ignored and the blank stays. Numbers and flags
  // must have the right type, so "500" gives fee 0 and 1 does not count as true. Whole numbers are
  // cut towards zero: -3.5 gives -3, where rounding down would give -4, and a negative count is
  // kept. Names and areas accept other types as text.
  it.each<[string, Record<string, unknown>, Partial<DoctorSummary>]>([
    ['numbers as text', { id: '12', fee: '500', rating: '4.5' }, { id: 0, fee: 0, rating: null }],
    ['flags as text or numbers', { can_book: 'true', is_verified: 1 }, {}],
    ['a fractional id and count', { id: 12.9, review_count: -3.5 }, { id: 12, reviewCount: -3 }],
    ['numbers JSON cannot hold', { rating: Infinity, fee: NaN, experience_years: -Infinity }, {}],
    ['a huge fee', { fee: 1e21 }, { fee: 1e21 }],
    ['a name that is a number', { name: 42, area: false }, { name: '42', area: 'false' }],
    ['a zero rating', { rating: 0, experience_years: 0 }, { rating: 0, experienceYears: 0 }],
  ])('reads %s', (_, json, expected) => {
    expect(readDoctorSummary(json)).toEqual({ ...BLANK_SUMMARY, ...expected });
  });

  it('never throws, whatever each key holds', () => {
    const keys = ['id', 'name', 'rating', 'review_count', 'experience_years', 'fee', 'can_book'];
    // Builds records from random subsets of these keys with junk values. An exception inside the
    // property fails the test, and the id and fee must come out finite even when the input was
    // not.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), junk), (json) => {
        const doctor = readDoctorSummary(json);
        expect(Number.isFinite(doctor.id) && Number.isFinite(doctor.fee)).toBe(true);
      }),
    );
  });
});

describe('readDoctorSummaries and readReviews', () => {
  it('keep only the records of a list, in order', () => {
    // [2] is dropped because an array does not count as a record, though JavaScript calls it an
    // object. The records on either side keep their order.
    expect(readDoctorSummaries([{ id: 1 }, null, 'x', [2], { id: 3 }]).map((d) => d.id)).toEqual([
      1, 3,
    ]);
    expect(readReviews([{ name: 'Riya' }, 7, { name: 'Ash' }]).map((r) => r.name)).toEqual([
      'Riya',
      'Ash',
    ]);
  });

  it.each([undefined, null, {}, 'reviews', 5])('read %j as no items', (json) => {
    expect(readDoctorSummaries(json)).toEqual([]);
    expect(readReviews(json)).toEqual([]);
  });

  it('reads a review’s odd fields as blanks', () => {
    // An unusable review rating becomes 0, unlike a doctor's, which becomes null. The number 3
    // turns into text and the list into its JSON form.
    expect(readReviews([{ name: null, date: 3, rating: '5', text: ['a'] }])).toEqual([
      { name: '', date: '3', rating: 0, text: '["a"]' },
    ]);
  });
});

describe('doctor texts', () => {
  // A rating is shown just when there is one and at least one review stands behind it: 4.6 over 0
  // reviews gives a dash, as does null over 12. A rating of 0 over 3 reviews still reads "0", so a
  // plain truthiness test on the rating would break this.
  it.each<[number | null, number, string]>([
    [4.6, 12, '4.6'],
    [4.6, 0, '—'],
    [null, 12, '—'],
    [0, 3, '0'],
  ])('a rating of %s over %i reviews reads %s', (rating, reviewCount, expected) => {
    expect(ratingText({ rating, reviewCount })).toBe(expected);
  });

  // Zero years read "0" and a fraction is kept as it is; null alone gives blank text.
  it.each<[number | null, string]>([
    [14, '14'],
    [0, '0'],
    [2.5, '2.5'],
    [null, ''],
  ])('%s years of practice read %j', (experienceYears, expected) => {
    expect(yearsText({ experienceYears })).toBe(expected);
  });
});
