/*
 * Bengali wording for the 'ui.common' messages, typed against uiTexts; the type-only import adds
 * no runtime dependency.
 */
import { translation, type Translation } from '../i18n';
import type { uiTexts } from './texts';

export const bn: readonly Translation[] = [
  translation<typeof uiTexts>('ui.common', 'bn', {
    tryAgain: 'আবার চেষ্টা করুন',
    loading: 'লোড হচ্ছে',
    refresh: 'নতুন করে দেখুন',
    couldNotOpenPage: 'পেজটি খোলা গেল না।',
    couldNotDial: 'ফোন করার অ্যাপ খোলা গেল না।',
  }),
];
