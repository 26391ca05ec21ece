import { fromIso } from '#/main/dates';
import { languages } from 'vl_core/i18n';

/**
 * A year-month-day as the patient reads it: as sent in English, with the language's month name
 * otherwise. Anything that is no such day is shown as sent. Reads the language when called.
 */
export function dayText(text: string): string {
  if (languages.language === 'en') return text;
  const day = fromIso(text);
  if (!day) return text;
  return new Intl.DateTimeFormat(languages.locale, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(day);
}
