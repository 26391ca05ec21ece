/*
 * Checks day and month names in English, Bengali and Hindi, alone and inside full dates. The
 * chosen language is shared module state: tests switch it and English is restored after each one,
 * which the list of English names relies on. Months count from 0 for January and weekdays from 0
 * for Sunday.
 */
import { languages, type Language } from 'vl_core/i18n';

import { fullDay, monthName, monthTitle, weekdayName, weekdayShort } from '../dayNames';

// Monday 10 March 2025.
const MONDAY = new Date(2025, 2, 10);

describe('day and month names', () => {
  // Both languages are installed with an empty list, so none of the expected names is supplied by
  // the test itself.
  beforeAll(() => {
    languages.install('bn', []);
    languages.install('hi', []);
  });
  afterEach(() => languages.choose('en'));

  it.each<[Language, string, string, string, string, string]>([
    ['en', 'January', 'Sunday', 'Sat', 'March 2025', 'Monday 10 March 2025'],
    ['bn', 'জানুয়ারি', 'রবিবার', 'শ', 'মার্চ 2025', 'সোমবার, 10 মার্চ, 2025'],
    ['hi', 'जनवरी', 'रविवार', 'शनि', 'मार्च 2025', 'सोमवार, 10 मार्च 2025'],
  ])('in %s', async (language, january, sunday, saturday, march, monday) => {
    await languages.choose(language);
    expect(monthName(0)).toBe(january);
    expect(weekdayName(0)).toBe(sunday);
    expect(weekdayShort(6)).toBe(saturday);
    expect(monthTitle(2025, 2)).toBe(march);
    expect(fullDay(MONDAY)).toBe(monday);
  });

  it('keeps every English name the app has always used', () => {
    expect(Array.from({ length: 12 }, (_, month) => monthName(month))).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    expect(Array.from({ length: 7 }, (_, day) => weekdayShort(day))).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
  });

  it('writes the year and the day with the digits 0–9 in Bengali and Hindi', async () => {
    for (const language of ['bn', 'hi'] as const) {
      await languages.choose(language);
      const day = fullDay(new Date(2031, 11, 28));
      // The day has to come before the year, and the year has to end the text. The class in the
      // next check covers the Bengali and Devanagari digits.
      expect(day).toMatch(/28.*2031$/);
      expect(day).not.toMatch(/[০-৯०-९]/);
    }
  });
});
