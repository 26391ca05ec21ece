import { useCallback, useEffect, useState } from 'react';

import { useAddressQuery, type AddressQuery } from '#/main/address';
import type { JsonRecord } from 'vl_core/api';
import { recs } from 'vl_core/json';

import { useDirectory } from './directory';
import type { FilterOptions } from './FilterLoader';
import { LIST_KEYS, listAddress, listViewOf } from './listAddress';
import type { ListView } from './PagedResults';
import { matchSlug } from './slugMatch';

/** How a directory's filters stand in its page's address, both ways. */
export type AddressForm<F, K extends string> = {
  /** The names in the address, besides the search text `q` and the list's own. */
  keys: readonly K[];
  read: (address: AddressQuery<K>) => Partial<F>;
  write: (filters: F) => Record<K, string>;
  /**
   * The options of the filters whose values are slugs, from GET "filters": a value an address
   * names is matched against their slugs and names.
   */
  choices?: { readonly [P in keyof F]?: (options: JsonRecord) => unknown };
};

/**
 * A directory whose search, filters, page, order and mode live in the page's address as well, so
 * that a shared or reloaded link opens the same results: the address's values first, the
 * opener's when the address has none, and every change written back. A slug filter named by the
 * address waits for the options, so that the first request already carries what it names.
 */
export function useAddressedDirectory<F extends Record<string, string>, K extends string>(
  opener: { q: string; filters?: Partial<F> },
  noFilters: F,
  form: AddressForm<F, K>,
  filterOptions: FilterOptions,
) {
  const [opened, rewrite] = useAddressQuery<K | 'q' | (typeof LIST_KEYS)[number]>([
    'q',
    ...LIST_KEYS,
    ...form.keys,
  ]);
  const update: (values: Partial<Record<string, string>>) => void = rewrite;
  // The opener's filters are options it listed; the address's may be typed by anyone.
  const [asked] = useState<Partial<F>>(() => withValues(form.read(opened)));
  const [matchLater] = useState(() => needsOptions(asked, form));
  const directory = useDirectory(
    opener.q !== '' && opened.q === '' ? opener.q : opened.q,
    noFilters,
    {
      ...noFilters,
      ...opener.filters,
      ...(matchLater ? {} : asked),
    },
  );
  const { q, filters, _set } = directory;
  const [ready, setReady] = useState(!matchLater);
  // The address's page, order and mode belong to the list it opened with.
  const [start] = useState(() => ({ version: matchLater ? 1 : 0, view: listViewOf(opened) }));

  // Matched while drawing, before the list is drawn, so that it starts with the matched values.
  if (!ready && filterOptions.settled) {
    setReady(true);
    _set(matched(asked, form, filterOptions.options));
  }

  useEffect(() => {
    if (ready) update({ q, ...form.write(filters) });
  }, [ready, q, filters, form, update]);

  const onView = useCallback((view: ListView) => update(listAddress(view)), [update]);
  const opening = directory.version === start.version ? start.view : undefined;

  return { ...directory, ready, opening, onView };
}

function withValues<F>(change: Partial<F>): Partial<F> {
  const kept: Partial<F> = {};
  for (const key of Object.keys(change) as (keyof F)[]) {
    const value = change[key];
    if (value !== '' && value !== undefined) kept[key] = value;
  }
  return kept;
}

function needsOptions<F>(asked: Partial<F>, form: AddressForm<F, string>): boolean {
  return (Object.keys(asked) as (keyof F)[]).some((key) => form.choices?.[key] !== undefined);
}

/** Each slug filter as the option it names; one no option has is dropped. */
function matched<F extends Record<string, string>>(
  asked: Partial<F>,
  form: AddressForm<F, string>,
  options: JsonRecord,
): Partial<F> {
  const result: Partial<F> = { ...asked };
  for (const key of Object.keys(asked) as (keyof F)[]) {
    const list = form.choices?.[key]?.(options);
    // Without the options (they failed) the value is sent as it stands.
    if (list === undefined || recs(list).length === 0) continue;
    result[key] = (matchSlug(String(asked[key]), list) ?? '') as F[keyof F];
  }
  return result;
}
