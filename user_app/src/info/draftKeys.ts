import { translation, type Language, type MessageSet, type Translation } from 'vl_core/i18n';

export type DraftMessages = Readonly<Record<string, string>>;

export type DraftSet = MessageSet<DraftMessages>;

/** Where a draft's section keeps its title and its body among the draft's messages. */
export const titleKey = (at: number) => `section${at + 1}Title`;
export const bodyKey = (at: number) => `section${at + 1}Body`;

/** A translated draft: its sections in the English draft's order, each a title and a body. */
export function draftTranslation(
  id: string,
  language: Exclude<Language, 'en'>,
  sections: readonly (readonly [title: string, body: string])[],
): Translation {
  const messages: Record<string, string> = {};
  sections.forEach(([title, body], at) => {
    messages[titleKey(at)] = title;
    messages[bodyKey(at)] = body;
  });
  return translation<DraftSet>(id, language, messages);
}
