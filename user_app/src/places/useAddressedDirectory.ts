import { useCallback, useEffect, useRef, useState } from 'react';

import { useDirectory } from '#/design/directory';
import { useAddressQuery, type AddressQuery } from '#/main/address';

/** How a directory's filters stand in its page's address, both ways. */
export type AddressForm<F, K extends string> = {
  /** The names in the address, besides the search text `q`. */
  keys: readonly K[];
  read: (address: AddressQuery<K>) => Partial<F>;
  write: (filters: F) => Record<K, string>;
};

/**
 * A directory whose search and filters live in the page's address as well, so that a shared or
 * reloaded link opens the same results: the address's values first, the opener's search text
 * when the address has none, and every applied change written back.
 */
export function useAddressedDirectory<F extends Record<string, string>, K extends string>(
  openerQ: string,
  noFilters: F,
  form: AddressForm<F, K>,
) {
  const [opened, rewrite] = useAddressQuery<K | 'q' | 'page'>(['q', 'page', ...form.keys]);
  const update: (values: Partial<Record<string, string>>) => void = rewrite;
  const directory = useDirectory(opened.q !== '' ? opened.q : openerQ, noFilters);
  const { q, filters, _set } = directory;

  // The list opens on the address's page once the address's filters are applied (which starts
  // the list once more); every later start is at page 1.
  const [start] = useState(() => ({
    version: hasValues(form.read(opened)) ? 1 : 0,
    page: Math.max(1, Math.trunc(Number(opened.page)) || 1),
  }));
  const firstPage = directory.version === start.version ? start.page : 1;
  const recordPage = useCallback(
    (page: number) => update({ page: page > 1 ? String(page) : '' }),
    [update],
  );

  // The address's filters are applied once, when the page opens.
  const applied = useRef(false);
  useEffect(() => {
    if (applied.current) return;
    applied.current = true;
    const change = form.read(opened);
    if (hasValues(change)) _set(change);
  });

  useEffect(() => {
    update({ q, ...form.write(filters) });
  }, [q, filters, form, update]);

  return { ...directory, firstPage, recordPage };
}

const hasValues = (change: object) =>
  Object.values(change).some((value) => value !== '' && value !== undefined);
