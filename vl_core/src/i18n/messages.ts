/** The languages the app is written in; English is the one every text is first written in. */
export type Language = 'en' | 'bn' | 'hi';

export const LANGUAGES: readonly Language[] = ['en', 'bn', 'hi'];

/** A count's two forms; `{count}` stands for the number. */
export type Plural = { readonly one: string; readonly other: string };

export type Message = string | Plural;

type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

export type Values<Names extends string> = { readonly [Name in Names]: string | number };

/** What a message becomes in a screen: plain text, or a function of its placeholders. */
export type Compiled<M> = M extends Plural
  ? (values: Values<'count' | Placeholders<M['one'] | M['other']>>) => string
  : M extends string
    ? [Placeholders<M>] extends [never]
      ? string
      : (values: Values<Placeholders<M>>) => string
    : never;

export type Texts<T> = { readonly [K in keyof T]: Compiled<T[K]> };

/** A translation keeps every key of the English set and each message's kind. */
export type TranslationOf<T> = {
  readonly [K in keyof T]: T[K] extends Plural ? Plural : string;
};

/** One group of the app's texts, named by its id, which its translations carry. */
export type MessageSet<T extends Readonly<Record<string, Message>>, Id extends string = string> = {
  readonly id: Id;
  readonly en: T;
};

export type AnyMessageSet = MessageSet<Readonly<Record<string, Message>>>;

/** A set's messages in one language, keyed by the set's id. */
export type Translation = {
  readonly id: string;
  readonly language: Exclude<Language, 'en'>;
  readonly messages: Readonly<Record<string, Message>>;
};

/** The English texts of one group; the literal types give each placeholder its name. */
export function messages<
  const Id extends string,
  const T extends Readonly<Record<string, Message>>,
>(id: Id, en: T): MessageSet<T, Id> {
  return { id, en };
}

/**
 * A set's messages in another language, named by the set's id only: a translation imports its
 * set as a type, so a catalogue never carries the English texts with it.
 */
export function translation<S extends AnyMessageSet>(
  id: S['id'],
  language: Exclude<Language, 'en'>,
  translated: TranslationOf<S['en']>,
): Translation {
  return { id, language, messages: translated };
}

const PLACEHOLDER = /\{(\w+)\}/g;

/** The placeholder names of a message, each once, in order. */
export function placeholdersOf(message: Message): string[] {
  const texts = typeof message === 'string' ? [message] : [message.one, message.other];
  const names = texts.flatMap((text) => [...text.matchAll(PLACEHOLDER)].map((m) => m[1] ?? ''));
  return [...new Set(names)];
}

function fill(template: string, values: Values<string>): string {
  return template.replace(PLACEHOLDER, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** Whether a count takes the "one" form: 1 in English; 0 and 1 in Bengali and Hindi. */
export function takesOne(language: Language, count: number): boolean {
  return language === 'en' ? count === 1 : count === 0 || count === 1;
}

/**
 * The set's texts in a language. The English message decides each text's kind, so a
 * translation that lost a placeholder still gives the screen the function it expects.
 */
export function compile<T extends Readonly<Record<string, Message>>>(
  set: MessageSet<T>,
  language: Language,
  translated: Readonly<Record<string, Message>> | undefined,
): Texts<T> {
  const compiled: Record<string, unknown> = {};
  for (const [key, english] of Object.entries(set.en)) {
    const message = translated?.[key] ?? english;
    if (typeof english !== 'string') {
      const plural = typeof message === 'string' ? { one: message, other: message } : message;
      compiled[key] = (values: Values<string>) =>
        fill(takesOne(language, Number(values.count)) ? plural.one : plural.other, values);
    } else if (placeholdersOf(english).length > 0) {
      const template = typeof message === 'string' ? message : message.other;
      compiled[key] = (values: Values<string>) => fill(template, values);
    } else {
      compiled[key] = typeof message === 'string' ? message : message.other;
    }
  }
  return compiled as Texts<T>;
}
