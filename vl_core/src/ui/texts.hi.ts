/*
 * Hindi wording for the same 'ui.common' group, exported as a list and typed against the English
 * uiTexts.
 */
import { translation, type Translation } from '../i18n';
import type { uiTexts } from './texts';

export const hi: readonly Translation[] = [
  translation<typeof uiTexts>('ui.common', 'hi', {
    tryAgain: 'फिर से कोशिश करें',
    loading: 'लोड हो रहा है',
    refresh: 'फिर से लोड करें',
    couldNotOpenPage: 'पेज नहीं खुल पाया।',
    couldNotDial: 'फ़ोन करने वाला ऐप नहीं खुल पाया।',
  }),
];
