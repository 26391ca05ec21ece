import { messages } from '../i18n';

/** The client's own failure texts, for when the service could not say what went wrong. */
export const apiErrorTexts = messages('api.errors', {
  timeout: 'The server is taking too long. Please try again.',
  noConnection: 'Could not connect. Please check your internet.',
  unexpected: 'The server sent an unexpected reply. Please try again.',
  fallback: 'Something went wrong.',
  fileRefused: 'Could not open this file.',
  fileUnreadable: 'Could not read the attached file. Please pick it again.',
});
