import { translation, type Translation } from 'vl_core/i18n';

import { fileTexts, tabTexts } from './texts';

export const hi: readonly Translation[] = [
  translation(tabTexts, 'hi', {
    home: 'होम',
    doctors: 'डॉक्टर',
    clinics: 'क्लिनिक',
    hospitals: 'अस्पताल',
    labs: 'लैब',
  }),
  translation(fileTexts, 'hi', {
    couldNotOpen: 'यह फ़ाइल नहीं खुल पाई।',
    noViewer: 'इस फ़ोन में यह फ़ाइल खोलने वाला कोई ऐप नहीं है।',
    notSaved: 'यह फ़ाइल इस फ़ोन में सेव नहीं हो पाई।',
  }),
];
