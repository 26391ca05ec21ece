import { languages } from 'vl_core/i18n';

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

/** A weekday's short name, as a calendar heads its columns: "Mon". */
export function weekdayShort(day: number): string {
  if (languages.language === 'en') return weekdayName(day).slice(0, 3);
  return inLanguage(weekdayDate(day), { weekday: 'short' });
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
