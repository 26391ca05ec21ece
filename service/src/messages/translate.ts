import { sentences, words, type Entry } from './catalogue.ts';
import type { ReplyLanguage } from './replyLanguage.ts';

type Template = { pattern: RegExp; names: string[]; entry: Entry };

const column = { en: 0, bn: 1, hi: 2 } as const;

const placeholder = /\{(\w+)\}/g;
const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');

const exact = new Map<string, Entry>();
const templates: Template[] = [];
for (const entry of [...sentences, ...words]) {
  const english = entry[0];
  const names = [...english.matchAll(placeholder)].map((match) => match[1] ?? '');
  if (names.length === 0) {
    exact.set(english, entry);
    continue;
  }
  const source = english
    .split(placeholder)
    .map((piece, index) => (index % 2 === 1 ? '(.+?)' : escape(piece)))
    .join('');
  templates.push({ pattern: new RegExp(`^${source}$`, 's'), names, entry });
}

const fullStop = /[.।]$/;

/**
 * A part filled into a sentence: a field's or a day's name, or a sentence of its own (a
 * limit's reason, a required field's message without its full stop); anything else — a name,
 * a token, a number — as it is.
 */
function part(value: string, language: Exclude<ReplyLanguage, 'en'>): string {
  const known = exact.get(value) ?? exact.get(`${value}.`);
  if (known) {
    const text = known[column[language]];
    return exact.has(value) ? text : text.replace(fullStop, '');
  }
  return fromTemplate(value, language, false) ?? value;
}

function fromTemplate(
  message: string,
  language: Exclude<ReplyLanguage, 'en'>,
  nested: boolean,
): string | null {
  for (const { pattern, names, entry } of templates) {
    const match = pattern.exec(message);
    if (!match) continue;
    const values = new Map(names.map((name, index) => [name, match[index + 1] ?? '']));
    return entry[column[language]].replace(placeholder, (whole, name: string) => {
      const value = values.get(name);
      if (value === undefined) return whole;
      return nested ? part(value, language) : value;
    });
  }
  return null;
}

/** The service's own message in the patient's language; English when it has no translation. */
export function translate(message: string, language: ReplyLanguage): string {
  if (language === 'en') return message;
  const known = exact.get(message);
  if (known) return known[column[language]];
  return fromTemplate(message, language, true) ?? message;
}
