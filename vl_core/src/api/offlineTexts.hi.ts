import { translation, type Translation } from '../i18n';
import { offlineTexts } from './offlineTexts';

export const hi: readonly Translation[] = [
  translation(offlineTexts, 'hi', {
    needsConnection: 'आप अभी ऑफ़लाइन हैं। इसके लिए इंटरनेट कनेक्शन चाहिए।',
  }),
];
