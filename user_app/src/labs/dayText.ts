import { fromIso, iso } from '#/main/dates';
import { languages } from 'vl_core/i18n';

function spelledDay(day: Date): string {
  return new Intl.DateTimeFormat(languages.locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(day);
}

/** A chosen day as the form shows it: year-month-day in English, the language's names otherwise. */
export function dayText(day: Date): string {
  return languages.language === 'en' ? iso(day) : spelledDay(day);
}

/** A year-month-day the service sent, shown like a chosen day; any other text as sent. */
export function sentDayText(text: string): string {
  if (languages.language === 'en') return text;
  const day = fromIso(text);
  return day ? spelledDay(day) : text;
}
