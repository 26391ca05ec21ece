import { languages, type OtherLanguage } from 'vl_core/i18n';

import { fromIso, iso } from './dates';

// English keeps the app's own names; Bengali and Hindi take theirs from Intl, with 0–9 digits.

const MONTHS = [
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
] as const;

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const formats = new Map<string, Intl.DateTimeFormat>();

function inLanguage(date: Date, options: Intl.DateTimeFormatOptions): string {
  const key = `${languages.locale} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(languages.locale, options);
    formats.set(key, format);
  }
  return format.format(date);
}

/** A Sunday, from which the weekdays are counted. */
const weekdayDate = (day: number) => new Date(2024, 0, 7 + day);

/** A month's name (0 = January). */
export function monthName(month: number): string {
  if (languages.language === 'en') return MONTHS[month] ?? '';
  return inLanguage(new Date(2024, month, 1), { month: 'long' });
}

/** A weekday's name (0 = Sunday … 6 = Saturday). */
export function weekdayName(day: number): string {
  if (languages.language === 'en') return WEEKDAYS[day] ?? '';
  return inLanguage(weekdayDate(day), { weekday: 'long' });
}

// Bengali's short Thursday (বৃহস্পতি) is wider than a calendar's column on a phone, so its
// columns take the one-letter names its printed calendars use.
const COLUMN_HEADS: Readonly<Record<OtherLanguage, 'short' | 'narrow'>> = {
  bn: 'narrow',
  hi: 'short',
};

/** A weekday's short name, as a calendar heads its columns: "Mon". */
export function weekdayShort(day: number): string {
  const language = languages.language;
  if (language === 'en') return weekdayName(day).slice(0, 3);
  return inLanguage(weekdayDate(day), { weekday: COLUMN_HEADS[language] });
}

/** A month of a year: "March 2025". */
export function monthTitle(year: number, month: number): string {
  if (languages.language === 'en') return `${monthName(month)} ${year}`;
  return inLanguage(new Date(year, month, 1), { month: 'long', year: 'numeric' });
}

/** A whole day as it is read out: "Monday 10 March 2025". */
export function fullDay(date: Date): string {
  if (languages.language === 'en') {
    return `${weekdayName(date.getDay())} ${date.getDate()} ${monthName(date.getMonth())} ${date.getFullYear()}`;
  }
  return inLanguage(date, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
}

const NAMED_DAY: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };
const NAMED_WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'short', ...NAMED_DAY };

/** A day chosen in a form: 2025-03-10 in English; "সোম, 10 মার্চ, 2025" in Bengali. */
export function chosenDay(date: Date): string {
  return languages.language === 'en' ? iso(date) : inLanguage(date, NAMED_WEEKDAY);
}

/**
 * A year-month-day the service sent: as sent in English, otherwise with the month named (and
 * the weekday, when asked); any text that is no such day as sent.
 */
export function sentDay(text: string, withWeekday = false): string {
  if (languages.language === 'en') return text;
  const day = fromIso(text);
  return day ? inLanguage(day, withWeekday ? NAMED_WEEKDAY : NAMED_DAY) : text;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as a note of when something was kept: "3 Jan, 10:42", in the device's time zone. */
export function dayAndTime(date: Date): string {
  if (languages.language === 'en') {
    const month = monthName(date.getMonth()).slice(0, 3);
    return `${date.getDate()} ${month}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }
  return inLanguage(date, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}
