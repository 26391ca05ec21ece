import { translation, type Translation } from 'vl_core/i18n';

import { updateTexts } from './updateTexts';

export const bn: readonly Translation[] = [
  translation(updateTexts, 'bn', {
    ready: 'Vellora-র নতুন সংস্করণ তৈরি —',
    reload: 'আবার খুলুন',
  }),
];
