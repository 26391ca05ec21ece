import { translation, type Translation } from '../i18n';
import { offlineTexts } from './offlineTexts';

export const bn: readonly Translation[] = [
  translation(offlineTexts, 'bn', {
    needsConnection: 'ইন্টারনেট নেই। এই কাজের জন্য ইন্টারনেট সংযোগ লাগবে।',
  }),
];
