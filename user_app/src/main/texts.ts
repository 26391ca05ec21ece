import { messages } from 'vl_core/i18n';

/** The shell's tabs, named in the bar and the site menu. */
export const tabTexts = messages('main.tabs', {
  home: 'Home',
  doctors: 'Doctors',
  clinics: 'Clinics',
  hospitals: 'Hospitals',
  labs: 'Labs',
});

/** What the patient is told when a protected file cannot be shown. */
export const fileTexts = messages('main.files', {
  couldNotOpen: 'Could not open this file.',
  noViewer: 'No app on this phone can open this file.',
  notSaved: 'Could not save this file on this phone.',
});
