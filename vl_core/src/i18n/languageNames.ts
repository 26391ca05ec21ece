import type { Language } from './messages';

/**
 * Each language named in its own script, so a patient finds theirs whatever the app is drawn in.
 * The web build cuts a font to these names alone.
 */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  bn: 'বাংলা',
  hi: 'हिन्दी',
};
