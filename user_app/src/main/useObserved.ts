import { useCallback, useSyncExternalStore } from 'react';

import type { Observable } from 'vl_core/api';

/**
 * Redraws the caller whenever the observable notifies, including a change made between its
 * first drawing and its subscription (a session restored while a page opened from its address
 * was still being drawn).
 */
export function useObserved(observable: Observable): void {
  const subscribe = useCallback(
    (onChange: () => void) => observable.subscribe(onChange),
    [observable],
  );
  useSyncExternalStore(subscribe, () => observable.version);
}
