import { iso } from '#/main/dates';
import { languages } from 'vl_core/i18n';

/**
 * A chosen day as the patient reads it: 2025-03-10 in English; in Bengali and Hindi with the
 * weekday and the month named. Read while drawing, so call it from a component that redraws on a
 * change of language.
 */
export function dayLabel(date: Date): string {
  if (languages.language === 'en') return iso(date);
  return new Intl.DateTimeFormat(languages.locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(date);
}
