import { useCallback, useState } from 'react';

import type { JsonRecord } from 'vl_core/api';
import type { Texts } from 'vl_core/i18n';
import { num, rec, recs, txt } from 'vl_core/json';

import type { SelectOption } from './Select';
import type { listTexts } from './texts';

/** Results per page of the clinic, hospital and lab directories. */
export const PLACE_PAGE_SIZE = 9;

/** The orders of the clinic, hospital and lab directories, keyed as the service takes them. */
export function placeSorts(t: Texts<typeof listTexts.en>): Readonly<Record<string, string>> {
  return { '': t.sortRecommended, az: t.sortNameAz, new: t.sortNewest, rating: t.sortTopRated };
}

/** The query of one result page: paging always, every other value only when it is set. */
export function placesQuery(
  page: number,
  sort: string,
  filters: Readonly<Record<string, string>>,
): Record<string, string> {
  const query: Record<string, string> = { page: String(page), per_page: String(PLACE_PAGE_SIZE) };
  for (const [key, value] of Object.entries({ ...filters, sort })) {
    if (value !== '') query[key] = value;
  }
  return query;
}

/** One `slug` → `name` entry per option record, in the order received, each slug once. */
export function namedOptions(items: unknown): SelectOption[] {
  const options: SelectOption[] = [];
  // The empty slug is the "All" entry's, and a slug listed twice could not be told apart.
  const seen = new Set<string>(['']);
  for (const item of recs(items)) {
    const slug = txt(item.slug);
    if (seen.has(slug)) continue;
    seen.add(slug);
    options.push([slug, txt(item.name)]);
  }
  return options;
}

/** A total of the filter options, or null while it is unknown. */
export function optionTotal(options: JsonRecord, key: string): number | null {
  return num(rec(options.totals)[key], null);
}

/**
 * The search and filters of a directory. Every change of the applied values raises `version`,
 * which starts the result list over; text typed but not searched is not applied.
 */
export function useDirectory<F extends Record<string, string>>(
  initialQ: string,
  noFilters: F,
  initialFilters: F = noFilters,
) {
  const [input, setInput] = useState(initialQ);
  const [q, setQ] = useState(initialQ);
  const [filters, setFilters] = useState<F>(initialFilters);
  const [version, setVersion] = useState(0);
  const restart = () => setVersion((n) => n + 1);

  const _set = useCallback((change: Partial<F>) => {
    setFilters((now) => ({ ...now, ...change }));
    setVersion((n) => n + 1);
  }, []);
  const _search = () => {
    setQ(input.trim());
    restart();
  };
  const _clear = () => {
    setInput('');
    setQ('');
    setFilters(noFilters);
    restart();
  };
  const filtered = q !== '' || Object.values(filters).some((value) => value !== '');

  return { input, setInput, q, filters, version, filtered, _set, _search, _clear };
}
