import type { JsonRecord } from 'vl_core/api';
import { placeholdersOf } from 'vl_core/i18n';
import { int, isRec, recs, txt } from 'vl_core/json';
import { palette } from 'vl_core/theme';

import { INFO_EMAIL } from './addresses';
import { bodyKey, titleKey, type DraftMessages, type DraftSet } from './draftKeys';

export type LegalKind = 'terms' | 'privacy';

export type LegalSection = { title: string; color: string; html: string };

export type LegalDoc = { updated: string; sections: LegalSection[] };

/** The days the deletion notice promises when the site settings name none. */
const DEFAULT_RETENTION_DAYS = 15;

// The documents name the brand's fill tones, too faint for text on white: their text tones stand
// in. A text tone of the palette is drawn as named, any other colour in ink.
// Keyed by the six digits as the documents write them.
const TEXT_TONES: ReadonlyMap<string, string> = new Map([
  ['0097B7', palette.teal],
  ['E8005A', palette.roseText],
  ['10B981', palette.greenText],
  ...[palette.ink, palette.teal, palette.roseText, palette.greenText, palette.redText].map(
    (tone) => [tone.slice(1), tone] as const,
  ),
]);

/** A section heading's colour from its six digits; ink when they name none of the app's tones. */
export function headingColor(digits: string): string {
  const hex = digits.trim();
  if (!/^[0-9a-f]{6}$/i.test(hex)) return palette.ink;
  return TEXT_TONES.get(hex.toUpperCase()) ?? palette.ink;
}

/** The document of one kind, or nothing while the packaged file holds no record for it. */
export function legalDoc(document: unknown, kind: LegalKind): LegalDoc | null {
  const record = isRec(document) ? document[kind] : undefined;
  if (!isRec(record)) return null;
  return {
    updated: txt(record.updated),
    sections: recs(record.sections).map((section) => ({
      title: txt(section.title),
      color: headingColor(txt(section.color)),
      html: txt(section.html),
    })),
  };
}

/**
 * What the documents take from the site settings: the days within which a deleted account's
 * data is removed (as the deletion notice gives them) and the address to write to.
 */
export function legalFillIns(site: JsonRecord): ReadonlyMap<string, string> {
  return new Map([
    ['retention_days', String(int(site.retention_days, DEFAULT_RETENTION_DAYS))],
    ['email', txt(site.email).trim() || INFO_EMAIL],
  ]);
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The section's HTML with each `{{name}}` replaced by its value, which is never read as markup. */
export function fillIn(html: string, values: ReadonlyMap<string, string>): string {
  return html.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => {
    const value = values.get(name);
    return value === undefined ? whole : value.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
  });
}

/**
 * A draft's section titles and bodies as messages, keyed by their place. The fill-ins are
 * written `{name}` there, as every message writes its placeholders, so that the catalogue
 * checks hold each translation to them.
 */
export function draftMessages(document: unknown, kind: LegalKind): DraftMessages {
  const messages: Record<string, string> = {};
  legalDoc(document, kind)?.sections.forEach((section, at) => {
    messages[titleKey(at)] = section.title;
    messages[bodyKey(at)] = section.html.replace(/\{\{(\w+)\}\}/g, '{$1}');
  });
  return messages;
}

/**
 * The document with its sections' words taken from the draft's texts in the chosen language;
 * the colours stay the document's. The fill-ins come back as `{{name}}` for `fillIn`.
 */
export function translatedDoc(
  doc: LegalDoc,
  set: DraftSet,
  texts: Readonly<Record<string, unknown>>,
): LegalDoc {
  const words = (key: string, fallback: string): string => {
    const text = texts[key];
    if (typeof text === 'string') return text;
    if (typeof text !== 'function') return fallback;
    const names = placeholdersOf(set.en[key] ?? '');
    return String(text(Object.fromEntries(names.map((name) => [name, `{{${name}}}`]))));
  };
  return {
    updated: doc.updated,
    sections: doc.sections.map((section, at) => ({
      title: words(titleKey(at), section.title),
      color: section.color,
      html: words(bodyKey(at), section.html),
    })),
  };
}

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** A draft's date written "20 December 2026", in the locale's words; as written when it is not. */
export function draftDate(updated: string, locale: string): string {
  const parts = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/.exec(updated.trim());
  const month = parts ? MONTHS.indexOf((parts[2] ?? '').toLowerCase()) : -1;
  if (!parts || month < 0) return updated;
  const date = Date.UTC(Number(parts[3]), month, Number(parts[1]));
  const format = { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' } as const;
  return new Intl.DateTimeFormat(locale, format).format(date);
}
