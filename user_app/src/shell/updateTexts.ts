import { messages } from 'vl_core/i18n';

/** The note that a newer build of the web app is kept and waits for a reload. */
export const updateTexts = messages('shell.update', {
  ready: 'A new version of Vellora is ready —',
  reload: 'Reload',
});
