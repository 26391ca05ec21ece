import { translation, type Translation } from '../i18n';
import { offlineTexts } from './offlineTexts';

export const hi: readonly Translation[] = [
  translation(offlineTexts, 'hi', {
    needsConnection: 'इंटरनेट नहीं है। इस काम के लिए इंटरनेट कनेक्शन चाहिए।',
  }),
];
