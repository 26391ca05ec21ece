/*
 * Checks how raw replies are turned into the values the account pages use, whatever kind of value
 * arrives. The common rule is that a reader does not fail: wrong kinds become blank text, null,
 * zero or a default, depending on the field. The tables give each odd input with its expected
 * reading, and NOT_RECORDS is shared by the readers that take a single record.
 */
import {
  namesPatient,
  readAppointment,
  readDashboard,
  readMember,
  readProfile,
  readStarredDoctor,
  retentionDays,
} from '../records';
import { appointment, ASHA } from './fixtures';

// Shapes a reply must never break on: not a record at all, or a record of wrong kinds.
const NOT_RECORDS: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['a list', [1, 2]],
  ['text', 'appointment'],
  ['a number', 42],
];

describe('readAppointment', () => {
  it('reads every field the rows show', () => {
    // The serial number 4 comes out as the text "4", like the token.
    expect(readAppointment(appointment({ serial_no: 4 }))).toEqual({
      status: 'new',
      doctorName: 'Dr. Ananya Roy',
      specialty: 'Cardiology',
      clinicName: 'Kalyani Heart Clinic',
      patientName: 'Asha Das',
      preferredDate: '2025-03-12',
      preferredTime: '5:00 PM – 7:00 PM',
      reason: 'Chest pain when climbing stairs',
      tokenNo: 'AP204811',
      serialNo: '4',
      createdAt: '9 Mar 2025, 10:15 AM',
    });
  });

  // Text fields turn blank, but token and serial number turn null, so a missing one differs from
  // an empty one.
  it.each(NOT_RECORDS)('reads %s as a blank appointment', (_case, json) => {
    const read = readAppointment(json);
    expect(read.doctorName).toBe('');
    expect(read.tokenNo).toBeNull();
    expect(read.serialNo).toBeNull();
  });

  // Only missing, null and non-finite values give null; empty text stays empty text and zero stays
  // "0". JavaScript would write 1e21 as "1e+21", so the digits have to be spelled out. A list is
  // kept as its JSON text.
  it.each<[string, unknown, string | null]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['empty text', '', ''],
    ['zero', 0, '0'],
    ['huge', 1e21, '1000000000000000000000'],
    // 1e400 in a reply parses as Infinity, which JSON cannot hold: no token at all.
    ['non-finite', Infinity, null],
    ['a list', ['A1'], '["A1"]'],
  ])('reads a token that is %s as %j', (_case, token, read) => {
    expect(readAppointment(appointment({ token_no: token })).tokenNo).toBe(read);
  });

  // The same conversions as for a token, except that a non-finite number gives empty text, as a
  // name is never null in these readings.
  it.each<[string, unknown, string]>([
    ['a number', 7, '7'],
    ['a record', { name: 'x' }, '{"name":"x"}'],
    ['non-finite', -Infinity, ''],
    ['true', true, 'true'],
  ])('reads a doctor name that is %s as %j', (_case, name, read) => {
    expect(readAppointment(appointment({ doctor_name: name })).doctorName).toBe(read);
  });
});

describe('readMember', () => {
  // A fraction is cut, not rounded: 12.9 gives 12. Text is not parsed, so "12" gives 0, the same
  // id as a missing one.
  it.each<[string, unknown, number]>([
    ['whole', 12, 12],
    ['a fraction', 12.9, 12],
    ['text', '12', 0],
    ['missing', undefined, 0],
    ['non-finite', Infinity, 0],
  ])('reads an id that is %s as %j', (_case, id, read) => {
    expect(readMember({ id, name: 'Kavya' }).id).toBe(read);
  });

  it.each(NOT_RECORDS)('reads %s as a blank member', (_case, json) => {
    expect(readMember(json)).toEqual({ id: 0, name: '', gender: '', relation: '' });
  });
});

describe('readProfile', () => {
  it('reads the stored record as the form starts from it', () => {
    // Compares just the two fields named here. The name keeps its lower-case first letter.
    expect(readProfile(ASHA)).toMatchObject({ name: 'asha Das', pincode: '741235' });
  });

  it.each(NOT_RECORDS)('reads %s as a blank profile', (_case, json) => {
    expect(Object.values(readProfile(json)).every((value) => value === '')).toBe(true);
  });

  it('reads a pin code sent as a number as its digits', () => {
    expect(readProfile({ pincode: 741235 }).pincode).toBe('741235');
  });
});

describe('namesPatient', () => {
  // One field with visible text is enough, whichever it is. Spaces and tabs count as blank, and a
  // list is refused even when it holds a record with a name.
  it.each<[string, unknown, boolean]>([
    ['a record with a name', { name: 'Asha' }, true],
    ['a record with only a phone', { phone: '+91 98300 12345' }, true],
    ['a record of nulls', { name: null, email: null, phone: null }, false],
    ['a record of blanks', { name: ' ', email: '', phone: '\t' }, false],
    ['null', null, false],
    ['a list', [{ name: 'Asha' }], false],
  ])('takes %s as naming the patient: %j', (_case, json, names) => {
    expect(namesPatient(json)).toBe(names);
  });
});

describe('readDashboard', () => {
  it('keeps the bookings as sent beside their decoded form', () => {
    const booking = appointment({ status: 'confirmed' });
    // Each list holds one entry that is not a record. The text "junk" is dropped from both forms
    // of the bookings, which keeps them in step, and null is left out of the count, so three
    // members give 2.
    const read = readDashboard({
      me: { support_pending: 2 },
      appointments: [booking, 'junk'],
      members: [{ id: 1 }, null, { id: 2 }],
    });
    expect(read.appointmentRecords).toEqual([booking]);
    expect(read.appointments.map((item) => item.status)).toEqual(['confirmed']);
    expect(read.memberCount).toBe(2);
    expect(read.supportPending).toBe(2);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['text', '3'],
    ['non-finite', Infinity],
  ])('counts no pending tickets when the count is %s', (_case, pending) => {
    // Neither the record nor the number is a list, so there are no bookings and no members. The
    // pending count must be a real number: the text "3" counts as 0.
    const read = readDashboard({ me: { support_pending: pending }, appointments: {}, members: 3 });
    expect(read).toEqual({
      appointments: [],
      appointmentRecords: [],
      memberCount: 0,
      supportPending: 0,
    });
  });
});

describe('readStarredDoctor', () => {
  // A rating is read twice, as a number and as text. The text "4.5" therefore gives the number 0
  // but keeps "4.5" as text, while a non-finite rating is lost in both.
  it.each<[string, unknown, number, string]>([
    ['a number', 4.5, 4.5, '4.5'],
    ['text', '4.5', 0, '4.5'],
    ['missing', undefined, 0, ''],
    ['non-finite', Infinity, 0, ''],
  ])('reads a rating that is %s', (_case, rating, value, text) => {
    const read = readStarredDoctor({ id: 3, name: 'Dr. Roy', rating });
    expect([read.rating, read.ratingText]).toEqual([value, text]);
  });
});

describe('retentionDays', () => {
  // Anything but a finite number falls back to 15 days, even the text "30".
  it.each<[string, unknown, number]>([
    ['set', 30, 30],
    ['missing', undefined, 15],
    ['text', '30', 15],
    ['non-finite', Infinity, 15],
  ])('reads a retention that is %s as %j days', (_case, days, read) => {
    expect(retentionDays({ retention_days: days })).toBe(read);
  });
});
