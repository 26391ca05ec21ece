import { useEffect, useState } from 'react';

import type { AppState } from '#/main/AppState';
import type { JsonRecord } from 'vl_core/api';
import { rec } from 'vl_core/json';

/**
 * The filter options of the clinic, hospital and lab directories: empty at first, then the
 * `data` of GET "filters". A failure leaves them empty; the directory works without them.
 */
export function useFilterLoader(appState: AppState): JsonRecord {
  const [filters, setFilters] = useState<JsonRecord>({});
  useEffect(() => {
    let shown = true;
    appState.session.api.get('filters').then(
      (reply) => {
        if (shown) setFilters(rec(reply.data));
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [appState]);
  return filters;
}
