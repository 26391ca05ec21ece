/*
 * Holds the English offline text, whose id and keys its translations must match.
 */
import { messages } from '../i18n';

export const offlineTexts = messages('api.offline', {
  needsConnection: 'You are offline. This needs a connection.',
});
