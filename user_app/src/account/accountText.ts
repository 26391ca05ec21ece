import type { SelectOption } from '#/design/Select';
import type { JsonRecord } from 'vl_core/api';
import { languages } from 'vl_core/i18n';
import { txt } from 'vl_core/json';

import { personTexts } from './texts';

// These read the texts when called: call them while drawing a component that uses the set.

/**
 * The avatar letter of a name: its first character in upper case, or `none` for an empty name.
 * Leading blanks are skipped, as the header's avatar skips them.
 */
export function initial(name: string, none: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? none : first.toUpperCase();
}

/** The text before the first space: the whole name without one, nothing after a leading space. */
export function firstWord(name: string): string {
  return name.split(' ')[0] ?? '';
}

/** "male" → "Male"; an empty gender reads as not set, one the app does not offer as stored. */
export function genderLabel(text: string): string {
  const t = languages.texts(personTexts);
  if (text === '') return t.genderUnset;
  if (text === 'male') return t.male;
  if (text === 'female') return t.female;
  if (text === 'other') return t.genderOther;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The gender choices of the profile and of a family member, in the order offered. */
export function genderOptions(): readonly SelectOption[] {
  const t = languages.texts(personTexts);
  return [
    ['', t.genderNone],
    ['male', t.male],
    ['female', t.female],
    ['other', t.genderOther],
  ];
}

type PersonKey = keyof typeof personTexts.en;

// The usual relations are stored in English, whatever language the patient chose them in. A map,
// so that a relation such as "constructor" cannot reach an object's own properties.
const USUAL_RELATIONS: ReadonlyMap<string, PersonKey> = new Map([
  ['Spouse / Partner', 'relationSpouse'],
  ['Child', 'relationChild'],
  ['Parent', 'relationParent'],
  ['Sibling', 'relationSibling'],
  ['Grandparent', 'relationGrandparent'],
  ['Other', 'relationOther'],
]);

const DEFAULT_RELATIONS: readonly string[] = [...USUAL_RELATIONS.keys()];

/** A relation in the patient's language when it is one of the usual ones; others as sent. */
export function relationLabel(text: string): string {
  const key = USUAL_RELATIONS.get(text);
  return key ? languages.texts(personTexts)[key] : text;
}

/** The relations the site settings offer, or the usual ones until they say otherwise. */
export function relationChoices(site: JsonRecord): readonly string[] {
  if (!Array.isArray(site.relations)) return DEFAULT_RELATIONS;
  return [...new Set(site.relations.map(txt))].filter((text) => text !== '');
}

/** A relation choice: none first, shown as "—", then each relation keyed by its stored text. */
export function relationOptions(relations: readonly string[]): SelectOption[] {
  return [['', '—'], ...relations.map((text) => [text, relationLabel(text)] as const)];
}
