import type { Db } from '../db/open.ts';
import { statementCache } from '../db/open.ts';
import { ftsQuery, matchExpression } from '../search.ts';

/** A directory table and its contentless full-text index, keyed by the table's row id. */
export type Indexed = {
  table: string;
  alias: string;
  index: string;
  textColumns: readonly string[];
};

export type PageQuery = {
  /** What the patient typed. */
  text: string;
  /** The filters as words of the index's `tags` column: any one of a group, every group. */
  tags: readonly (readonly string[])[];
  /** The same filters on the table's own columns: fixed fragments, values in `params`. */
  clauses: readonly string[];
  params: readonly unknown[];
  order: string;
  page: number;
  perPage: number;
};

export type IdPage = { total: number; ids: number[] };

/**
 * One page of row ids. Counting goes through the full-text index whenever words or filters are
 * given: it intersects them without reading a row. The page itself is read in the sort order;
 * with words, few matches are looked up and sorted, many are found by walking the sort order
 * (narrowed by the filters' own indexes) until the page is full.
 */
export function fullTextPager(db: Db, { table, alias, index, textColumns }: Indexed) {
  const cached = statementCache(db);
  const where = (clauses: readonly string[]) =>
    clauses.length ? ` WHERE ${clauses.join(' AND ')}` : '';
  const idsOf = (clauses: readonly string[], order: string, values: readonly unknown[]) =>
    cached(
      `SELECT ${alias}.id FROM ${table} ${alias}${where(clauses)} ORDER BY ${order} LIMIT ? OFFSET ?`,
    )
      .pluck()
      .all(...values) as number[];

  return (query: PageQuery): IdPage => {
    const limits = [query.perPage, (query.page - 1) * query.perPage];
    const match = matchExpression(query.text, textColumns, query.tags);
    if (!match) {
      const counted = cached(`SELECT count(*) AS n FROM ${table} ${alias}${where(query.clauses)}`);
      const total = (counted.get(...query.params) as { n: number }).n;
      return { total, ids: idsOf(query.clauses, query.order, [...query.params, ...limits]) };
    }
    const counted = cached(`SELECT count(*) AS n FROM ${index} WHERE ${index} MATCH ?`);
    const total = (counted.get(match) as { n: number }).n;
    if (total === 0) return { total, ids: [] };
    if (!ftsQuery(query.text)) {
      return { total, ids: idsOf(query.clauses, query.order, [...query.params, ...limits]) };
    }
    // A unary `+` stops SQLite looking the matches up by id, so it walks the sort order instead.
    const matched = `${total <= 300 ? '' : '+'}${alias}.id IN (SELECT rowid FROM ${index} WHERE ${index} MATCH ?)`;
    return {
      total,
      ids: idsOf([...query.clauses, matched], query.order, [...query.params, match, ...limits]),
    };
  };
}
