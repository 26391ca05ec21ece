import { translation, type Translation } from 'vl_core/i18n';

import { savedCopyTexts } from './offlineTexts';

export const bn: readonly Translation[] = [
  translation(savedCopyTexts, 'bn', {
    savedOffline: '{when}-এ সংরক্ষিত — এখন ইন্টারনেট নেই।',
  }),
];
