export {
  LANGUAGES,
  compile,
  messages,
  placeholdersOf,
  takesOne,
  translation,
  type AnyMessageSet,
  type Language,
  type Message,
  type MessageSet,
  type Plural,
  type Texts,
  type Translation,
  type TranslationOf,
} from './messages';
export {
  LanguageStore,
  deviceChoice,
  isLanguage,
  languages,
  type CatalogueLoader,
  type LanguageMemory,
  type OtherLanguage,
} from './languages';
export { useMessages } from './useMessages';
export { LANGUAGE_NAMES } from './languageNames';
