import { translation, type Translation } from '../i18n';
import { offlineTexts } from './offlineTexts';

export const bn: readonly Translation[] = [
  translation(offlineTexts, 'bn', {
    needsConnection: 'আপনি এখন অফলাইনে আছেন। এর জন্য ইন্টারনেট সংযোগ লাগবে।',
  }),
];
