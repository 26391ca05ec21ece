/*
 * Supplies the Bengali wording of the update note, typed by the English group.
 */
import { translation, type Translation } from 'vl_core/i18n';

import type { updateTexts } from './updateTexts';

/**
 * The no-break space before the dash is kept here too, as in English.
 */
export const bn: readonly Translation[] = [
  translation<typeof updateTexts>('shell.update', 'bn', {
    ready: 'Vellora-র নতুন সংস্করণ তৈরি\u00a0—',
    reload: 'আবার খুলুন',
    close: 'বন্ধ করুন',
  }),
];
