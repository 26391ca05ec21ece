/*
 * Pins the calendar helpers behind a date choice: finding the day to open on, reading a weekday
 * list from unknown data, and turning days into text and back. Weekdays run from 0 for Sunday to 6
 * for Saturday, and Date counts months from 0, so March is 2. A null list means no restriction and
 * is kept apart from an empty one.
 */
import { iso, addDays, dayAllowed, fromIso, midnight, openingDay, weekdaysOf } from '../dates';

// Sunday 9 March 2025.
const SUNDAY = new Date(2025, 2, 9);

describe('openingDay', () => {
  // A chosen day wins only if the list allows it; otherwise the search starts from today. Tuesday
  // the 18th is not in [1, 3, 5], so Monday the 10th is given. An empty list matches no day and
  // ends 14 days on, at the 23rd.
  it.each<[string, number[] | null, Date | null, Date]>([
    ['Mon/Wed/Fri from a Sunday: Monday', [1, 3, 5], null, new Date(2025, 2, 10)],
    ['Sundays only from a Sunday: today', [0], null, SUNDAY],
    ['Saturdays only: the coming Saturday', [6], null, new Date(2025, 2, 15)],
    ['no list: today', null, null, SUNDAY],
    ['an empty list: two weeks on', [], null, new Date(2025, 2, 23)],
    ['a chosen allowed day: that day', [1, 3, 5], new Date(2025, 2, 19), new Date(2025, 2, 19)],
    ['a chosen day not allowed: Monday', [1, 3, 5], new Date(2025, 2, 18), new Date(2025, 2, 10)],
    ['a chosen day without a list: that day', null, new Date(2025, 5, 1), new Date(2025, 5, 1)],
  ])('%s', (_, weekdays, chosen, expected) => {
    expect(openingDay(SUNDAY, weekdays, chosen)).toEqual(expected);
  });
});

describe('weekdaysOf', () => {
  // What is not an array gives null, but an array is filtered entry by entry: '3' is text, 7 and
  // -1 lie outside 0 to 6 and 2.5 is not whole, which leaves 1 and 6.
  it.each<[string, unknown, number[] | null]>([
    ['a list of weekdays', [1, 3, 5], [1, 3, 5]],
    ['an empty list', [], []],
    ['nothing', undefined, null],
    ['null', null, null],
    ['text instead of a list', 'Mon, Wed', null],
    ['a list with entries that are not weekdays', [1, '3', 7, -1, 2.5, null, 6], [1, 6]],
  ])('reads %s', (_, weekdays, expected) => {
    expect(weekdaysOf(weekdays)).toEqual(expected);
  });

  it('allows every day without a list and only the listed ones with one', () => {
    expect(dayAllowed(SUNDAY, null)).toBe(true);
    expect(dayAllowed(SUNDAY, [1, 3])).toBe(false);
    expect(dayAllowed(addDays(SUNDAY, 1), [1, 3])).toBe(true);
  });
});

describe('days', () => {
  // Both ends of a local day are covered. Written in UTC, midnight would fall on the day before in
  // zones ahead of UTC, and 23:59 on the day after in zones behind it.
  it.each([
    ['2025-03-07', new Date(2025, 2, 7)],
    ['2025-12-31', new Date(2025, 11, 31, 23, 59)],
  ])('writes %s', (text, date) => {
    expect(iso(date)).toBe(text);
  });

  // The Date constructor would roll 29 February 2025 over to 1 March, so null here shows that
  // impossible days are refused and not shifted.
  it.each([
    ['2025-03-07', new Date(2025, 2, 7)],
    [' 2024-02-29 ', new Date(2024, 1, 29)],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['2025-3-7', null],
    ['07/03/2025', null],
    ['', null],
  ])('reads %p', (text, date) => {
    expect(fromIso(text)).toEqual(date);
  });

  it('counts a year ahead by calendar days, across a leap day', () => {
    expect(iso(addDays(SUNDAY, 365))).toBe('2026-03-09');
    // This span takes in 29 February 2028, so 365 days end one date short of the anniversary.
    expect(iso(addDays(new Date(2027, 2, 9), 365))).toBe('2028-03-08');
  });

  it('takes a moment to the start of its day, and steps across a month end', () => {
    expect(midnight(new Date(2025, 2, 9, 23, 59, 30))).toEqual(SUNDAY);
    expect(addDays(new Date(2025, 0, 31), 1)).toEqual(new Date(2025, 1, 1));
    expect(addDays(SUNDAY, -9)).toEqual(new Date(2025, 1, 28));
  });
});
