/*
 * Ties a component to an observable through a counter React can compare.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Observable } from 'vl_core/api';

/** Redraws the caller whenever the observable notifies. */
export function useObserved(observable: Observable): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      observable.subscribe(() => {
        // Raised before `onChange`, because React redraws only if the snapshot differs.
        version.current += 1;
        onChange();
      }),
    [observable],
  );
  useSyncExternalStore(subscribe, () => version.current);
}
