import { useEffect, useState } from 'react';

import type { AppState } from '#/main/AppState';
import type { JsonRecord } from 'vl_core/api';
import { rec } from 'vl_core/json';

/** The filter options, and whether GET "filters" has answered (or failed) yet. */
export type FilterOptions = { options: JsonRecord; settled: boolean };

/**
 * The filter options of the directories: empty at first, then the `data` of GET "filters". A
 * failure leaves them empty; the directory works without them.
 */
export function useFilterOptions(appState: AppState): FilterOptions {
  const [loaded, setLoaded] = useState<FilterOptions>({ options: {}, settled: false });
  useEffect(() => {
    let shown = true;
    appState.session.api.get('filters').then(
      (reply) => {
        if (shown) setLoaded({ options: rec(reply.data), settled: true });
      },
      () => {
        if (shown) setLoaded({ options: {}, settled: true });
      },
    );
    return () => {
      shown = false;
    };
  }, [appState]);
  return loaded;
}

/** The filter options alone, for a form that only lists them. */
export function useFilterLoader(appState: AppState): JsonRecord {
  return useFilterOptions(appState).options;
}
