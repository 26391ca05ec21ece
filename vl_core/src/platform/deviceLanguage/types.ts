import type { Language } from '../../i18n/messages';

/** The device's side of the app's language. */
export type DeviceLanguage = {
  /** The owner's preferred languages as BCP 47 tags, most preferred first. */
  preferred(): readonly string[];
  /** Tells the platform which language the app now draws in. */
  show(language: Language): void;
};
