import { messages } from 'vl_core/i18n';

/** The note that a newer build of the web app is kept and waits for a reload. */
export const updateTexts = messages('shell.update', {
  // The dash stays with the word before it when the note wraps on a phone.
  ready: 'A new version of Vellora is ready\u00a0—',
  reload: 'Reload',
  close: 'Close',
});
