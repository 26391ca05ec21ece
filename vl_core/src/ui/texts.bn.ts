import { translation, type Translation } from '../i18n';
import { uiTexts } from './texts';

export const bn: readonly Translation[] = [
  translation(uiTexts, 'bn', {
    tryAgain: 'আবার চেষ্টা করুন',
    loading: 'লোড হচ্ছে',
    refresh: 'নতুন করে দেখুন',
    couldNotOpenPage: 'পেজটি খোলা গেল না।',
    couldNotDial: 'ফোন করার অ্যাপ খোলা গেল না।',
  }),
];
