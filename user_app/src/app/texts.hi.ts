/*
 * Gives the Hindi wording of the two message groups in texts.ts, for catalogue.hi.ts to spread.
 */
import { translation, type Translation } from 'vl_core/i18n';

import type { notFoundTexts, shellTexts } from './texts';

/**
 * Each id repeats the one given to `messages`.
 */
export const hi: readonly Translation[] = [
  translation<typeof notFoundTexts>('app.notFound', 'hi', {
    title: 'पेज नहीं मिला',
    detail:
      'आप जिस पते पर आए हैं, उस पर Vellora का कोई पेज नहीं है। हो सकता है पेज हटा दिया गया हो या पता लिखने में गलती हुई हो।',
    goHome: 'होम पर जाएं',
  }),
  translation<typeof shellTexts>('app.shell', 'hi', {
    sections: 'ऐप के हिस्से',
  }),
];
