/*
 * Supplies the Bengali text for 'api.offline', type-checked against the English set's keys.
 */
import { translation, type Translation } from '../i18n';
import type { offlineTexts } from './offlineTexts';

export const bn: readonly Translation[] = [
  translation<typeof offlineTexts>('api.offline', 'bn', {
    needsConnection: 'ইন্টারনেট নেই। এই কাজের জন্য ইন্টারনেট সংযোগ লাগবে।',
  }),
];
