import { Observable } from '../api/Observable';
import {
  compile,
  type AnyMessageSet,
  type Language,
  type Message,
  type MessageSet,
  type Texts,
  type Translation,
} from './messages';

export type OtherLanguage = Exclude<Language, 'en'>;

type MessageTable = Readonly<Record<string, Message>>;

/** Fetches a language's catalogue: every translation of the app, in one download. */
export type CatalogueLoader = (language: OtherLanguage) => Promise<readonly Translation[]>;

/** Dates and numbers in the language's words, but with the digits 0–9 patients type. */
const LOCALES: Readonly<Record<Language, string>> = {
  en: 'en-IN',
  bn: 'bn-IN-u-nu-latn',
  hi: 'hi-IN-u-nu-latn',
};

/** What the service is asked to answer in: the language, else English. */
const ACCEPTED: Readonly<Record<Language, string>> = {
  en: 'en-IN, en',
  bn: 'bn-IN, en;q=0.5',
  hi: 'hi-IN, en;q=0.5',
};

/** Keeps the patient's own choice on the device for the next start. */
export type LanguageMemory = (language: Language) => Promise<void>;

/** The language the app draws in, and the catalogues loaded so far. */
export class LanguageStore extends Observable {
  language: Language = 'en';

  private loader: CatalogueLoader | null = null;
  private memory: LanguageMemory | null = null;
  private readonly catalogues = new Map<OtherLanguage, Map<string, MessageTable>>();
  private readonly compiled = new Map<AnyMessageSet, unknown>();
  private asked = 0;

  useLoader(loader: CatalogueLoader): void {
    this.loader = loader;
  }

  useMemory(memory: LanguageMemory): void {
    this.memory = memory;
  }

  install(language: OtherLanguage, translations: readonly Translation[]): void {
    const catalogue = new Map<string, MessageTable>();
    for (const entry of translations) catalogue.set(entry.id, entry.messages);
    this.catalogues.set(language, catalogue);
    if (language === this.language) this.changed();
  }

  /**
   * Switches to a language once its catalogue is in. Only the last choice counts when several
   * downloads overlap; a failed download leaves the language as it was and rejects.
   */
  async choose(language: Language): Promise<void> {
    const ask = ++this.asked;
    if (language !== 'en' && !this.catalogues.has(language)) {
      if (!this.loader) throw new Error(`no catalogue for ${language}`);
      const translations = await this.loader(language);
      this.install(language, translations);
    }
    if (ask !== this.asked || language === this.language) return;
    this.language = language;
    this.changed();
  }

  /** The patient's choice from the menu: switched to, then remembered for the next start. */
  async chooseAndRemember(language: Language): Promise<void> {
    await this.choose(language);
    // A later choice overtook this one while its catalogue was downloading.
    if (this.language === language) await this.memory?.(language);
  }

  texts<T extends Readonly<Record<string, Message>>>(set: MessageSet<T>): Texts<T> {
    const known = this.compiled.get(set);
    if (known) return known as Texts<T>;
    const language = this.language;
    const translated = language === 'en' ? undefined : this.catalogues.get(language)?.get(set.id);
    const texts = compile(set, language, translated);
    this.compiled.set(set, texts);
    return texts;
  }

  /** The BCP 47 tag for `Intl` and for the service's `Accept-Language`. */
  get locale(): string {
    return LOCALES[this.language];
  }

  /** The `Accept-Language` header of every request to the service. */
  get acceptLanguage(): string {
    return ACCEPTED[this.language];
  }

  private changed(): void {
    this.compiled.clear();
    this.notify();
  }
}

/** The app's one language store: screens, plain helpers and the API client read it. */
export const languages = new LanguageStore();

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'bn' || value === 'hi';
}

/** The first of the device's preferred languages that the app speaks; English otherwise. */
export function deviceChoice(tags: readonly string[]): Language {
  for (const tag of tags) {
    const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
    if (isLanguage(primary)) return primary;
  }
  return 'en';
}
