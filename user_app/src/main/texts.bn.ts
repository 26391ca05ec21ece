import { translation, type Translation } from 'vl_core/i18n';

import { fileTexts, tabTexts } from './texts';

export const bn: readonly Translation[] = [
  translation(tabTexts, 'bn', {
    home: 'হোম',
    doctors: 'ডাক্তার',
    clinics: 'ক্লিনিক',
    hospitals: 'হাসপাতাল',
    labs: 'ল্যাব',
  }),
  translation(fileTexts, 'bn', {
    couldNotOpen: 'ফাইলটি খোলা গেল না।',
    noViewer: 'এই ফোনে ফাইলটি খোলার মতো কোনো অ্যাপ নেই।',
    notSaved: 'ফাইলটি এই ফোনে সেভ করা গেল না।',
  }),
];
