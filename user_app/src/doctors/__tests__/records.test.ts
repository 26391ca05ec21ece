/*
 * Pins down how the readers turn unknown JSON into records with fixed fields. The common pattern
 * is that wrong input gives a blank value instead of an error: an empty string for text, an empty
 * list for lists, and zero for many numbers. Some fields use null instead, where absence has to
 * stay distinct from an empty value. The tables list the odd inputs next to what must come out.
 */
import { chamberRecord, doctorProfile } from '#/testing/doctors';

import { readDoctorFilters } from '../directory';
import {
  readBookingResult,
  readChamber,
  readDoctorProfile,
  readFamilyMembers,
  readPatient,
  readRelations,
} from '../records';

describe('readDoctorProfile', () => {
  it('reads the profile the fixtures describe', () => {
    const profile = readDoctorProfile(doctorProfile());
    // Arrays are compared in full even by toMatchObject, so an extra slot or review would fail.
    expect(profile).toMatchObject({
      id: 7,
      name: 'Dr. Ananya Roy',
      url: 'https://vellora.test/doctors/7',
      qualifications: 'MBBS, MD',
      patients: 2300,
      regNumber: 'WBMC-4411',
      ratingBars: [8, 2, 1, 1, 0],
      slots: ['Morning', 'Evening'],
      reviews: [{ name: 'Riya', date: '2 Mar 2025', rating: 5, text: 'Very kind.' }],
      similar: [],
    });
    expect(profile.chambers.map((chamber) => chamber.clinicName)).toEqual(['Kalyani Heart Clinic']);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', [doctorProfile()]],
    ['lists of the wrong kind', { chambers: {}, reviews: 'none', similar: 3, slots: null }],
  ])('reads %s as an empty profile', (_, json) => {
    expect(readDoctorProfile(json)).toMatchObject({
      name: '',
      patients: 0,
      ratingBars: [],
      slots: [],
      chambers: [],
      reviews: [],
      similar: [],
    });
  });

  // Bad bars become 0 and keep their position, since the position tells the star level. Bad
  // entries among similar doctors are dropped instead. Slots lose blanks and repeats, and the
  // number 9 becomes '9'. Text is not parsed as a number, so a patient count of '2300' reads as 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'bars that are not numbers',
      { rating_bars: [3, 'x', null, Infinity] },
      { ratingBars: [3, 0, 0, 0] },
    ],
    [
      'repeated and empty slots',
      { slots: ['Morning', '', 'Morning', 9, null] },
      { slots: ['Morning', '9'] },
    ],
    ['a patient count as text', { patients: '2300' }, { patients: 0 }],
    ['huge patient counts', { patients: 1e21 }, { patients: 1e21 }],
    [
      'similar doctors among junk',
      { similar: [{ id: 3, name: 'Dr. Sen' }, 'x'] },
      { similar: [expect.objectContaining({ id: 3, name: 'Dr. Sen' })] },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(readDoctorProfile(json)).toMatchObject(expected);
  });
});

describe('readChamber', () => {
  it('reads a chamber with its place and timings', () => {
    const place = { id: 4, kind: 'clinic', name: 'Kalyani Heart Clinic' };
    // An exact comparison: the place keeps its id and kind but not the name it was given.
    expect(readChamber(chamberRecord({ place, fee_override: 700 }))).toEqual({
      id: 31,
      clinicName: 'Kalyani Heart Clinic',
      place: { id: 4, kind: 'clinic' },
      address: 'B-7 Central Park',
      location: 'Kalyani',
      phone: '+91 98300 11111',
      lines: [{ days: 'Mon, Wed, Fri', time: '10 AM – 1 PM', note: '' }],
      feeOverride: 700,
      daysText: 'Mon, Wed, Fri',
      timeMorning: '10 AM – 1 PM',
      timeEvening: '',
      weekdays: [1, 3, 5],
    });
  });

  // A chamber without a numeric id gets null, while a place with one that is text gets 0 and stays
  // a record. Weekdays keep whole numbers from 0 to 6, so -1, 7, 2.5 and '3' fall away and [0, 6]
  // remains. When weekdays is no list at all the result is null, not an empty list.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no id', { id: undefined }, { id: null }],
    ['an id as text', { id: '31' }, { id: null }],
    ['a place that is not a record', { place: [4] }, { place: null }],
    [
      'a place of an unknown kind',
      { place: { id: '4', kind: 'spa' } },
      { place: { id: 0, kind: '' } },
    ],
    ['weekdays out of range', { weekdays: [-1, 0, 6, 7, 2.5, '3'] }, { weekdays: [0, 6] }],
    ['weekdays that are not a list', { weekdays: '1,3' }, { weekdays: null }],
    [
      'lines among junk',
      { lines: [null, { days: 5 }] },
      { lines: [{ days: '5', time: '', note: '' }] },
    ],
    ['a fee that JSON cannot hold', { fee_override: -Infinity }, { feeOverride: 0 }],
  ])('reads %s', (_, overrides, expected) => {
    expect(readChamber(chamberRecord(overrides))).toMatchObject(expected);
  });

  // Values that are not records still give a full chamber, so callers can read its fields without
  // a check.
  it.each([null, 'chamber', 12])('reads %j as a blank chamber', (json) => {
    expect(readChamber(json)).toMatchObject({ id: null, clinicName: '', place: null, lines: [] });
  });
});

describe('readFamilyMembers', () => {
  // The key is text while the id keeps its type: 12 gives key '12' and id 12, so the service gets
  // back what it sent. A record without an id stays in the list with both empty; a bare string is
  // dropped.
  it('keeps each id as sent, keyed by its text', () => {
    expect(
      readFamilyMembers([
        { id: 12, name: 'Mitra Das', gender: 'female', relation: 'Parent' },
        { id: 'm-3', name: 'Kavya' },
        { name: 'No id' },
        'junk',
      ]),
    ).toEqual([
      { key: '12', id: 12, name: 'Mitra Das', gender: 'female', relation: 'Parent' },
      { key: 'm-3', id: 'm-3', name: 'Kavya', gender: '', relation: '' },
      { key: '', id: '', name: 'No id', gender: '', relation: '' },
    ]);
  });

  it.each([undefined, null, {}, 'members'])('reads %j as nobody', (json) => {
    expect(readFamilyMembers(json)).toEqual([]);
  });
});

describe('readBookingResult and readDoctorFilters', () => {
  // A token sent as the number 42 becomes '42', and a null member name becomes empty text.
  it.each<[unknown, ReturnType<typeof readBookingResult>]>([
    [
      { token_no: 'VL-2503-0042', saved_member: 'Mitra Das' },
      { tokenNo: 'VL-2503-0042', savedMember: 'Mitra Das' },
    ],
    [
      { token_no: 42, saved_member: null },
      { tokenNo: '42', savedMember: '' },
    ],
    [null, { tokenNo: '', savedMember: '' }],
  ])('reads the booking answer %j', (json, expected) => {
    expect(readBookingResult(json)).toEqual(expected);
  });

  // The null choice is skipped, a text in place of a list reads as empty, and so does the
  // locations key, which is not sent here.
  it('reads the filter lists, each choice’s count as text', () => {
    expect(
      readDoctorFilters({
        specialties: [{ slug: 'cardiologist', name: 'Cardiology', count: 4 }, null],
        fields: 'none',
      }),
    ).toEqual({
      specialties: [{ slug: 'cardiologist', name: 'Cardiology', count: '4' }],
      fields: [],
      locations: [],
    });
    expect(readDoctorFilters([])).toEqual({ specialties: [], fields: [], locations: [] });
  });
});

describe('readPatient and readRelations', () => {
  // A phone number sent as a number becomes text, and null becomes an empty string. A list is not
  // taken for a user.
  it.each<[unknown, ReturnType<typeof readPatient>]>([
    [
      { name: 'Asha', phone: 9830011111, email: null },
      { name: 'Asha', phone: '9830011111', email: '' },
    ],
    [null, { name: '', phone: '', email: '' }],
    [['Asha'], { name: '', phone: '', email: '' }],
  ])('reads the signed-in user %j', (json, expected) => {
    expect(readPatient(json)).toEqual(expected);
  });

  // An empty list stays an empty list, while a missing or wrong value gives null, so a caller can
  // tell the two apart. Blanks and repeats go, the first order is kept, and 7 becomes '7'.
  it.each<[unknown, string[] | null]>([
    [
      ['Child', '', 'Child', 'Parent', 7],
      ['Child', 'Parent', '7'],
    ],
    [[], []],
    ['Child', null],
    [undefined, null],
  ])('reads the relations %j', (relations, expected) => {
    expect(readRelations({ relations })).toEqual(expected);
  });
});
