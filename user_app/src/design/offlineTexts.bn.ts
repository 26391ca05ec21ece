/*
 * Supplies the Bengali wording of the saved-copy notice, keeping the `{when}` slot.
 */
import { translation, type Translation } from 'vl_core/i18n';

import type { savedCopyTexts } from './offlineTexts';

export const bn: readonly Translation[] = [
  translation<typeof savedCopyTexts>('design.savedCopy', 'bn', {
    savedOffline: '{when}-এ সংরক্ষিত — এখন ইন্টারনেট নেই।',
  }),
];
