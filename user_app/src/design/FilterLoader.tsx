import { useEffect, useState } from 'react';

import type { AppState } from '#/main/AppState';
import type { Api, JsonRecord } from 'vl_core/api';
import { rec } from 'vl_core/json';

/** The filter options, and whether GET "filters" has answered (or failed) yet. */
export type FilterOptions = { options: JsonRecord; settled: boolean };

type Asked = { reply: Promise<FilterOptions>; settled?: FilterOptions };

const UNSETTLED: FilterOptions = { options: {}, settled: false };

/** One request per session: a directory opened again starts with its options in place. */
const asked = new WeakMap<Api, Asked>();

/**
 * Asks for the filter options unless they were asked for already, so a directory whose code is
 * still on its way finds them answered when it is first drawn. A failure is not kept: the next
 * directory asks again.
 */
export function askFilterOptions(api: Api): Promise<FilterOptions> {
  const known = asked.get(api);
  if (known) return known.reply;
  const entry: Asked = {
    reply: api.get('filters').then(
      (reply) => {
        entry.settled = { options: rec(reply.data), settled: true };
        return entry.settled;
      },
      () => {
        asked.delete(api);
        return { options: {}, settled: true };
      },
    ),
  };
  asked.set(api, entry);
  return entry.reply;
}

/**
 * The filter options of the directories: empty at first, then the `data` of GET "filters". A
 * failure leaves them empty; the directory works without them.
 */
export function useFilterOptions(appState: AppState): FilterOptions {
  const api = appState.session.api;
  const [loaded, setLoaded] = useState<FilterOptions>(() => asked.get(api)?.settled ?? UNSETTLED);
  useEffect(() => {
    if (loaded.settled) return;
    let shown = true;
    void askFilterOptions(api).then((options) => {
      if (shown) setLoaded(options);
    });
    return () => {
      shown = false;
    };
  }, [api, loaded.settled]);
  return loaded;
}

/** The filter options alone, for a form that only lists them. */
export function useFilterLoader(appState: AppState): JsonRecord {
  return useFilterOptions(appState).options;
}
