import { onForeground } from '../lifecycle';
import type { Connectivity } from './types';

export type { Connectivity } from './types';

// Without a network library the phone cannot say when coverage returns: ask again on coming to
// the foreground and now and then while waiting.
export const RETRY_MS = 20_000;

export const connectivity: Connectivity = {
  deviceOffline: () => false,
  onMaybeBack(listener) {
    const stopForeground = onForeground(listener);
    const timer = setInterval(listener, RETRY_MS);
    return () => {
      stopForeground();
      clearInterval(timer);
    };
  },
};
