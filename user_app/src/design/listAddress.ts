import type { ListView } from './PagedResults';

/** The names a result list's page, order and mode have in an address. */
export const LIST_KEYS = ['page', 'sort', 'view'] as const;

type ListAddress = Record<(typeof LIST_KEYS)[number], string>;

/** The view an address asks for; the list itself drops what it does not offer. */
export function listViewOf(address: ListAddress): Partial<ListView> {
  return {
    page: Math.trunc(Number(address.page)) || 1,
    sort: address.sort,
    grid: address.view !== 'list',
  };
}

/** The view as the address writes it: the first page, the default order and the grid say nothing. */
export function listAddress({ page, sort, grid }: ListView): ListAddress {
  return { page: page > 1 ? String(page) : '', sort, view: grid ? '' : 'list' };
}
