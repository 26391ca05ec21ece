/*
 * Supplies the Hindi wording of the saved-copy notice, with the `{when}` slot first.
 */
import { translation, type Translation } from 'vl_core/i18n';

import type { savedCopyTexts } from './offlineTexts';

export const hi: readonly Translation[] = [
  translation<typeof savedCopyTexts>('design.savedCopy', 'hi', {
    savedOffline: '{when} को सहेजा गया — अभी इंटरनेट नहीं है।',
  }),
];
