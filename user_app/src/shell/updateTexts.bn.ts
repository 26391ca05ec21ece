import { translation, type Translation } from 'vl_core/i18n';

import { updateTexts } from './updateTexts';

export const bn: readonly Translation[] = [
  translation(updateTexts, 'bn', {
    ready: 'Vellora-র নতুন সংস্করণ তৈরি\u00a0—',
    reload: 'আবার খুলুন',
    close: 'বন্ধ করুন',
  }),
];
