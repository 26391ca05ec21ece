import type { Connectivity } from './types';

export type { Connectivity } from './types';

// The browser says when its network returns; the timer covers a service that was down while
// the network was up.
export const RETRY_MS = 20_000;

export const connectivity: Connectivity = {
  deviceOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  onMaybeBack(listener) {
    window.addEventListener('online', listener);
    const timer = setInterval(listener, RETRY_MS);
    return () => {
      window.removeEventListener('online', listener);
      clearInterval(timer);
    };
  },
};
