/*
 * Holds the English notice for a saved copy, read offline.
 */
import { messages } from 'vl_core/i18n';

export const savedCopyTexts = messages('design.savedCopy', {
  savedOffline: 'Saved {when} — you are offline.',
});
