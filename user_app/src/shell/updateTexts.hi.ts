/*
 * Supplies the Hindi wording of the update note, typed by the English group.
 */
import { translation, type Translation } from 'vl_core/i18n';

import type { updateTexts } from './updateTexts';

/**
 * Keeps the no-break space, so the dash cannot start a line alone.
 */
export const hi: readonly Translation[] = [
  translation<typeof updateTexts>('shell.update', 'hi', {
    ready: 'Vellora का नया संस्करण तैयार है\u00a0—',
    reload: 'फिर से खोलें',
    close: 'बंद करें',
  }),
];
