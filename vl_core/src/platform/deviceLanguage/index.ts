import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './types';

export type { DeviceLanguage } from './types';

export const deviceLanguage: DeviceLanguage = {
  preferred: () => getLocales().map((locale) => locale.languageTag),
  // Android takes each text's script from its characters; there is nothing to tell.
  show: () => undefined,
};
