import { useEffect, useRef } from 'react';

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
  const [opened, update] = useAddressQuery<K | 'q'>(['q', ...form.keys]);
  const directory = useDirectory(opened.q !== '' ? opened.q : openerQ, noFilters);
  const { q, filters, _set } = directory;

  // The address's filters are applied once, when the page opens.
  const applied = useRef(false);
  useEffect(() => {
    if (applied.current) return;
    applied.current = true;
    const change = form.read(opened);
    if (Object.values(change).some((value) => value !== '' && value !== undefined)) _set(change);
  });

  useEffect(() => {
    update({ q, ...form.write(filters) });
  }, [q, filters, form, update]);

  return directory;
}
