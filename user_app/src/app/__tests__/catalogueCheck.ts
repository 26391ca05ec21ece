import {
  placeholdersOf,
  type AnyMessageSet,
  type Message,
  type OtherLanguage,
  type Translation,
} from 'vl_core/i18n';

/** Latin words a translation may keep: the brand, and names patients read as they are written. */
export const KEPT_WORDS = ['Vellora', 'WhatsApp', 'PDF', 'OTP', 'UPI', 'JPG', 'PNG'];

const SCRIPTS: Readonly<Record<OtherLanguage, { name: string; letters: RegExp }>> = {
  bn: { name: 'Bengali', letters: /[\u0980-\u09FF]/u },
  hi: { name: 'Devanagari', letters: /[\u0900-\u097F]/u },
};

const PLACEHOLDER = /\{\w+\}/g;
const LATIN = /\p{Script=Latin}/u;
const KEPT = new RegExp(`\\b(?:${KEPT_WORDS.join('|')})\\b`, 'g');
// Addresses are typed as they are written, in any language.
const ADDRESS = /\S+@\S+\.\S+|https?:\/\/\S+/g;
// The dandas close sentences in both scripts.
const DANDA = /[\u0964\u0965]/g;

const forms = (message: Message) =>
  typeof message === 'string' ? [message] : [message.one, message.other];

/** The letters a text says in words: without placeholders, kept words and addresses. */
const wordsOf = (text: string) =>
  text.replace(PLACEHOLDER, ' ').replace(ADDRESS, ' ').replace(KEPT, ' ').replace(DANDA, ' ');

const hasWords = (message: Message) => /\p{L}/u.test(wordsOf(forms(message).join(' ')));

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().every((name, at) => name === [...b].sort()[at]);

/** What is wrong with one translated message, beside its English. */
function messageProblems(language: OtherLanguage, english: Message, translated: Message): string[] {
  const problems: string[] = [];
  if (typeof english !== typeof translated) {
    problems.push(typeof english === 'string' ? 'is a count, not a text' : 'has no count forms');
  }
  const expected = placeholdersOf(english);
  const found = placeholdersOf(translated);
  if (!sameNames(expected, found)) {
    problems.push(`has placeholders {${found.join('}, {')}} for {${expected.join('}, {')}}`);
  }
  const script = SCRIPTS[language];
  for (const text of forms(translated)) {
    const letters = [...wordsOf(text)].filter((char) => /\p{L}/u.test(char));
    const own = letters.filter((char) => script.letters.test(char));
    // Latin words inside a translated sentence are names and abbreviations (NABL, LinkedIn);
    // letters of another script, or a text with no letter of its own script, are not.
    const alien = letters.filter((char) => !script.letters.test(char) && !LATIN.test(char));
    if (alien.length > 0) {
      problems.push(`has letters outside ${script.name}: "${text}"`);
    } else if (own.length === 0 && (letters.length > 0 || hasWords(english))) {
      problems.push(`is not translated: "${text}"`);
    }
  }
  return problems;
}

/**
 * Every fault of the catalogues against the app's English sets: a set without its translation, a
 * key missing or left over, placeholders that differ, a text still in English or in the other
 * script, two sets under one id, and translations of sets no texts module exports.
 */
export function catalogueProblems(
  sets: readonly AnyMessageSet[],
  catalogues: Readonly<Record<OtherLanguage, readonly Translation[]>>,
): string[] {
  const problems: string[] = [];
  const ids = new Map<string, AnyMessageSet>();
  for (const set of sets) {
    if (ids.has(set.id) && ids.get(set.id) !== set) problems.push(`${set.id}: two sets, one id`);
    ids.set(set.id, set);
  }
  for (const [language, translations] of Object.entries(catalogues) as [
    OtherLanguage,
    readonly Translation[],
  ][]) {
    for (const entry of translations) {
      if (!ids.has(entry.id)) problems.push(`${language} ${entry.id}: no such set`);
      if (entry.language !== language) {
        problems.push(`${language} ${entry.id}: marked ${entry.language}`);
      }
    }
    for (const set of ids.values()) {
      const entries = translations.filter((entry) => entry.id === set.id);
      if (entries.length !== 1) {
        problems.push(`${language} ${set.id}: ${entries.length} translations`);
        continue;
      }
      const translated = entries[0]!.messages;
      for (const [key, english] of Object.entries(set.en)) {
        const message = translated[key];
        if (message === undefined) {
          problems.push(`${language} ${set.id}.${key}: missing`);
          continue;
        }
        for (const problem of messageProblems(language, english, message)) {
          problems.push(`${language} ${set.id}.${key}: ${problem}`);
        }
      }
      for (const key of Object.keys(translated)) {
        if (!(key in set.en)) problems.push(`${language} ${set.id}.${key}: not in English`);
      }
    }
  }
  return problems;
}
