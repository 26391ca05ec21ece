import type { DeviceLanguage } from './types';

export type { DeviceLanguage } from './types';

export const deviceLanguage: DeviceLanguage = {
  preferred: () =>
    navigator.languages?.length > 0 ? navigator.languages : [navigator.language ?? ''],
  // Screen readers, hyphenation and the page's fonts read the document's language.
  show: (language) => {
    document.documentElement.lang = language;
  },
};
