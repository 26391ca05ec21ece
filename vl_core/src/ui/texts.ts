import { messages } from '../i18n';

/** What the core's own controls and messages say. */
export const uiTexts = messages('ui.common', {
  tryAgain: 'Try again',
  loading: 'Loading',
  refresh: 'Refresh',
  couldNotOpenPage: 'Could not open the page.',
  couldNotDial: 'Could not open the dialler.',
});
