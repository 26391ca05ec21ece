/*
 * Pins down the calendar rules of booking: which day is offered first, how a chamber's weekdays
 * are read, and how dates are counted and written. A null weekday list means no restriction,
 * whereas an empty one means no visiting day at all, and the cases keep these two apart. Weekdays
 * count from Sunday as 0, and months in the Date constructor from January as 0.
 */
import { _iso, addDays, chamberWeekdays, initialDate } from '../bookingDates';

// Sunday 9 March 2025.
const SUNDAY = new Date(2025, 2, 9);

describe('initialDate', () => {
  it.each<[string, number[] | null, Date | null, Date]>([
    ['Mon/Wed/Fri from a Sunday: Monday', [1, 3, 5], null, new Date(2025, 2, 10)],
    ['Sundays only from a Sunday: today', [0], null, SUNDAY],
    ['Saturdays only: the coming Saturday', [6], null, new Date(2025, 2, 15)],
    ['no list: today', null, null, SUNDAY],
    ['an empty list: two weeks on', [], null, new Date(2025, 2, 23)],
    ['a chosen visiting day: that day', [1, 3, 5], new Date(2025, 2, 19), new Date(2025, 2, 19)],
    [
      'a chosen day the chamber is closed: Monday',
      [1, 3, 5],
      new Date(2025, 2, 18),
      new Date(2025, 2, 10),
    ],
    ['a chosen day without a list: that day', null, new Date(2025, 5, 1), new Date(2025, 5, 1)],
  ])('%s', (_, weekdays, chosen, expected) => {
    // A chosen day that is not a visiting day is dropped and the search restarts from today:
    // Tuesday 18 March gives Monday the 10th, not Wednesday the 19th.
    expect(initialDate(SUNDAY, weekdays, chosen)).toEqual(expected);
  });
});

describe('chamberWeekdays', () => {
  it.each<[string, unknown, number[] | null]>([
    ['a list of weekdays', [1, 3, 5], [1, 3, 5]],
    ['an empty list', [], []],
    ['no list', undefined, null],
    ['null', null, null],
    ['text instead of a list', 'Mon, Wed', null],
    ['a list with entries that are not weekdays', [1, '3', 7, -1, 2.5, null, 6], [1, 6]],
  ])('reads %s', (_, weekdays, expected) => {
    expect(chamberWeekdays({ weekdays })).toEqual(expected);
  });

  it('reads no chamber as every day', () => {
    expect(chamberWeekdays(undefined)).toBeNull();
  });
});

describe('dates', () => {
  it.each([
    [new Date(2025, 2, 7), '2025-03-07'],
    [new Date(2025, 11, 31), '2025-12-31'],
  ])('writes %p as %s', (date, text) => {
    expect(_iso(date)).toBe(text);
  });

  it('counts a year ahead by calendar days, across a leap day', () => {
    expect(_iso(addDays(SUNDAY, 365))).toBe('2026-03-09');
    // 29 February 2028 lies within this span, so 365 days end one date earlier, on the 8th.
    expect(_iso(addDays(new Date(2027, 2, 9), 365))).toBe('2028-03-08');
  });
});
