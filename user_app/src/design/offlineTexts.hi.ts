import { translation, type Translation } from 'vl_core/i18n';

import { savedCopyTexts } from './offlineTexts';

export const hi: readonly Translation[] = [
  translation(savedCopyTexts, 'hi', {
    savedOffline: '{when} को सहेजा गया — अभी इंटरनेट नहीं है।',
  }),
];
