/*
 * Hindi wording for the tab names and the file errors; the English messages are imported as types
 * only, so they serve as a check on the keys.
 */
import { translation, type Translation } from 'vl_core/i18n';

import type { fileTexts, tabTexts } from './texts';

export const hi: readonly Translation[] = [
  translation<typeof tabTexts>('main.tabs', 'hi', {
    home: 'होम',
    doctors: 'डॉक्टर',
    clinics: 'क्लिनिक',
    hospitals: 'अस्पताल',
    labs: 'लैब',
  }),
  translation<typeof fileTexts>('main.files', 'hi', {
    couldNotOpen: 'यह फ़ाइल नहीं खुल पाई।',
    noViewer: 'इस फ़ोन में यह फ़ाइल खोलने वाला कोई ऐप नहीं है।',
    notSaved: 'यह फ़ाइल इस फ़ोन में सेव नहीं हो पाई।',
  }),
];
