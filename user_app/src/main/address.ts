import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

/**
 * Names the page in the browser's tab, history and bookmarks ("… — Vellora") while it is the
 * one shown; `null` while its record is still loading keeps the previous name.
 */
export function usePageTitle(title: string | null): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title !== null) navigation?.setOptions({ title });
  }, [navigation, title]);
}

export type AddressQuery<K extends string> = Readonly<Record<K, string>>;

/**
 * Filters a patient would share, kept in the page's address: their values when the page was
 * opened (from a link or a reload), and a setter that rewrites the address in place, without a
 * new history entry. Empty values leave the address.
 */
export function useAddressQuery<K extends string>(
  keys: readonly K[],
): [AddressQuery<K>, (values: Partial<Record<K, string>>) => void] {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const params: unknown = route?.params;
  // Read once: later changes come from the page itself.
  const [initial] = useState(() => readQuery(params, keys));

  const update = useCallback(
    (values: Partial<Record<K, string>>) => {
      const next: Record<string, string | undefined> = {};
      for (const [key, value] of Object.entries(values)) {
        next[key] = typeof value === 'string' && value !== '' ? value : undefined;
      }
      navigation?.setParams(next);
    },
    [navigation],
  );
  return [initial, update];
}

function readQuery<K extends string>(params: unknown, keys: readonly K[]): AddressQuery<K> {
  const values = {} as Record<K, string>;
  const record: Record<string, unknown> =
    typeof params === 'object' && params !== null ? { ...params } : {};
  for (const key of keys) {
    const value = record[key];
    values[key] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return values;
}
