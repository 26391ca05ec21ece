import type { SelectOption } from '#/design/Select';
import type { JsonRecord } from 'vl_core/api';
import { txt } from 'vl_core/json';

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

/** "male" → "Male"; an empty gender reads as not set. */
export function genderLabel(text: string): string {
  return text === '' ? 'Gender not set' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The gender choices of the profile and of a family member, in the order offered. */
export const GENDER_OPTIONS: readonly SelectOption[] = [
  ['', 'Prefer not to say'],
  ['male', 'Male'],
  ['female', 'Female'],
  ['other', 'Other'],
];

const DEFAULT_RELATIONS: readonly string[] = [
  'Spouse / Partner',
  'Child',
  'Parent',
  'Sibling',
  'Grandparent',
  'Other',
];

/** The relations the site settings offer, or the usual ones until they say otherwise. */
export function relationChoices(site: JsonRecord): readonly string[] {
  if (!Array.isArray(site.relations)) return DEFAULT_RELATIONS;
  return [...new Set(site.relations.map(txt))].filter((text) => text !== '');
}

/** A relation choice: none first, shown as "—", then each relation as its own key and label. */
export function relationOptions(relations: readonly string[]): SelectOption[] {
  return [['', '—'], ...relations.map((text) => [text, text] as const)];
}
