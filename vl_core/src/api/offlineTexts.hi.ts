/*
 * Supplies the Hindi text for 'api.offline'; the type-only import leaves the English set out.
 */
import { translation, type Translation } from '../i18n';
import type { offlineTexts } from './offlineTexts';

export const hi: readonly Translation[] = [
  translation<typeof offlineTexts>('api.offline', 'hi', {
    needsConnection: 'इंटरनेट नहीं है। इस काम के लिए इंटरनेट कनेक्शन चाहिए।',
  }),
];
