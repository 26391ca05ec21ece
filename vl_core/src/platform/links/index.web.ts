import type { Links } from './types';

export type { Links } from './types';

// A blank tab for these would stay empty: the browser hands them to the mail, SMS or phone app
// from the current page without leaving it.
const HANDED_OFF = /^(mailto|sms|tel):/i;

export const links: Links = {
  async open(url) {
    if (HANDED_OFF.test(url)) {
      window.location.href = url;
      return true;
    }
    // Not opened with "noopener": that makes window.open return null even on success, and null
    // is the only sign of a blocked pop-up. The opener is cut right after instead.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
