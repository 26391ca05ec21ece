/*
 * Bengali wording for the tab names and the file errors, each block typed against its English
 * counterpart and registered under the same key.
 */
import { translation, type Translation } from 'vl_core/i18n';

import type { fileTexts, tabTexts } from './texts';

export const bn: readonly Translation[] = [
  translation<typeof tabTexts>('main.tabs', 'bn', {
    home: 'হোম',
    doctors: 'ডাক্তার',
    clinics: 'ক্লিনিক',
    hospitals: 'হাসপাতাল',
    labs: 'ল্যাব',
  }),
  translation<typeof fileTexts>('main.files', 'bn', {
    couldNotOpen: 'ফাইলটি খোলা গেল না।',
    noViewer: 'এই ফোনে ফাইলটি খোলার মতো কোনো অ্যাপ নেই।',
    notSaved: 'ফাইলটি এই ফোনে সেভ করা গেল না।',
  }),
];
