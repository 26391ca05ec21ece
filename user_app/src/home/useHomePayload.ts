import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ApiException, type Api } from 'vl_core/api';

import type { HomeData } from './records';
import { fetchHome } from './requests';

export type HomePayload = {
  /** The home sections, or null until the first load answers. */
  payload: HomeData | null;
  /** Why the first load failed; loaded data stays on screen when a later one fails. */
  error: string | null;
  refreshing: boolean;
  retry: () => void;
  refresh: () => Promise<void>;
};

/** Loads the home payload once the screen is up, so nothing on the first frame waits for it. */
export function useHomePayload(api: Api): HomePayload {
  const [payload, setPayload] = useState<HomeData | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latestApi = useRef(api);
  useLayoutEffect(() => {
    latestApi.current = api;
  });
  const mounted = useRef(false);
  // Only the newest request may draw: an older one that answers late would show stale data.
  const newest = useRef(0);

  const reload = useCallback(async () => {
    newest.current += 1;
    const ticket = newest.current;
    try {
      const home = await fetchHome(latestApi.current);
      if (!mounted.current || ticket !== newest.current) return;
      // Drawn in slices: the sections are long, and the hero above them stays responsive.
      startTransition(() => {
        setPayload(home);
        setError(null);
      });
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (mounted.current && ticket === newest.current) setError(failure.message);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const retry = useCallback(() => {
    setError(null);
    void reload();
  }, [reload]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [reload]);

  return { payload, error, refreshing, retry, refresh };
}
