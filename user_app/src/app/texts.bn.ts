/*
 * Gives the Bengali wording of the two message groups in texts.ts, for catalogue.bn.ts to spread.
 */
import { translation, type Translation } from 'vl_core/i18n';

import type { notFoundTexts, shellTexts } from './texts';

/**
 * Each id repeats the one given to `messages`.
 */
export const bn: readonly Translation[] = [
  translation<typeof notFoundTexts>('app.notFound', 'bn', {
    title: 'পেজটি পাওয়া যায়নি',
    detail:
      'আপনি যে ঠিকানায় এসেছেন, সেখানে Vellora-র কোনো পেজ নেই। পেজটি হয়তো সরিয়ে ফেলা হয়েছে, বা ঠিকানা লিখতে ভুল হয়েছে।',
    goHome: 'হোমে ফিরে যান',
  }),
  translation<typeof shellTexts>('app.shell', 'bn', {
    sections: 'অ্যাপের অংশগুলো',
  }),
];
