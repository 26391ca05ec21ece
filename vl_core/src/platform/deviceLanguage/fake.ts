import type { Language } from '../../i18n/messages';
import type { DeviceLanguage } from './types';

/** A device set to `tags`; records each language the app said it draws in. */
export class FakeDeviceLanguage implements DeviceLanguage {
  tags: readonly string[] = ['en-IN'];
  readonly shown: Language[] = [];

  preferred(): readonly string[] {
    return this.tags;
  }

  show(language: Language): void {
    this.shown.push(language);
  }
}

export const deviceLanguage = new FakeDeviceLanguage();
