import type { Db } from '../db/open.ts';
import { statementCache } from '../db/open.ts';
import { ftsQuery, matchExpression } from '../search.ts';

/** A directory table and its contentless full-text index, keyed by the table's row id. */
export type Indexed = {
  table: string;
  alias: string;
  index: string;
  textColumns: readonly string[];
  /**
   * When the `tags` hold each row's rank in tenths (prefix `tag`), the page in that rank order
   * (`order`: the rank column descending, then the id) can be read a rank at a time.
   */
  ranked?: { order: string; column: string; tag: string };
};

export type PageQuery = {
  /** What the patient typed. */
  text: string;
  /** The count when it is known already (a filter whose count the database keeps). */
  knownTotal?: number;
  /** The filters as words of the index's `tags` column: any one of a group, every group. */
  tags: readonly (readonly string[])[];
  /** The same filters on the table's own columns: fixed fragments, values in `params`. */
  clauses: readonly string[];
  params: readonly unknown[];
  order: string;
  page: number;
  perPage: number;
};

/** A page of ids; `capped` when there are more matches than `total` says. */
export type IdPage = { total: number; capped: boolean; ids: number[] };

/** Matches of typed words are counted up to here; beyond, the count reads "1000+". */
export const countCap = 1000;
/** Matches read to judge how common the words are. */
const sampleSize = 10_000;
/**
 * What one row costs to test against the index, in matches gathered: walking the sort order
 * with a test per row beats gathering every match when it reads this many times fewer rows.
 */
const testCost = 500;
/** Ranks read one by one at most, before the matches are gathered instead. */
const mostRanks = 300;

/**
 * One page of row ids. Without words, the sort order is walked through the filters' own
 * indexes and the index of filter words counts. With words, no step reads every match: the
 * count stops at the cap, and the page comes from whichever way reads least — few matches are
 * looked up and sorted; more are gathered and the sort order walked against them; words in
 * most rows are tested row by row along the sort order, stopping when the page is full; and
 * in the rank order, many matches are read a rank at a time from the top (`byRank`). How
 * common the words are is judged from where their 10 000th match lies.
 */
export function fullTextPager(db: Db, { table, alias, index, textColumns, ranked }: Indexed) {
  const cached = statementCache(db);
  const where = (clauses: readonly string[]) =>
    clauses.length ? ` WHERE ${clauses.join(' AND ')}` : '';
  const idsOf = (clauses: readonly string[], order: string, values: readonly unknown[]) =>
    cached(
      `SELECT ${alias}.id FROM ${table} ${alias}${where(clauses)} ORDER BY ${order} LIMIT ? OFFSET ?`,
    )
      .pluck()
      .all(...values) as number[];
  const nthMatch = cached(`SELECT rowid FROM ${index} WHERE ${index} MATCH ? LIMIT 1 OFFSET ?`);
  const countUpTo = cached(
    `SELECT count(*) FROM (SELECT rowid FROM ${index} WHERE ${index} MATCH ? LIMIT ?)`,
  );
  const lastId = cached(`SELECT coalesce(max(id), 0) FROM ${table}`);
  const rankBelow = ranked
    ? cached(`SELECT max(${ranked.column}) FROM ${table} WHERE ${ranked.column} < ?`)
    : undefined;
  const firstMatches = cached(`SELECT rowid FROM ${index} WHERE ${index} MATCH ? LIMIT ?`);

  /**
   * The first `wanted` matches in rank order, a rank at a time from the top: within one rank
   * the index gives them by id, which is the order's own tie-break. Null when the words are
   * so rare that more than `mostRanks` ranks would be read.
   */
  function byRank(match: string, wanted: number): number[] | null {
    if (!ranked || !rankBelow) return null;
    const ids: number[] = [];
    let rank = rankBelow.pluck().get(Number.POSITIVE_INFINITY) as number | null;
    for (let read = 0; rank !== null && ids.length < wanted; read += 1) {
      if (read === mostRanks) return null;
      const level = `(${match}) AND tags : "${ranked.tag}${Math.round(rank * 10)}"`;
      ids.push(...(firstMatches.pluck().all(level, wanted - ids.length) as number[]));
      rank = rankBelow.pluck().get(rank) as number | null;
    }
    return ids;
  }

  /** The matches counted up to the sample, or estimated from how densely they lie beyond it. */
  function matches(match: string): number {
    const far = nthMatch.pluck().get(match, sampleSize - 1) as number | undefined;
    if (far === undefined) return countUpTo.pluck().get(match, sampleSize) as number;
    return Math.round((sampleSize * (lastId.pluck().get() as number)) / far);
  }

  return (query: PageQuery): IdPage => {
    const limits = [query.perPage, (query.page - 1) * query.perPage];
    const match = matchExpression(query.text, textColumns, query.tags);
    if (!match) {
      const counted = cached(`SELECT count(*) AS n FROM ${table} ${alias}${where(query.clauses)}`);
      const total = (counted.get(...query.params) as { n: number }).n;
      return {
        total,
        capped: false,
        ids: idsOf(query.clauses, query.order, [...query.params, ...limits]),
      };
    }
    if (!ftsQuery(query.text)) {
      const counted = cached(`SELECT count(*) AS n FROM ${index} WHERE ${index} MATCH ?`);
      const total = query.knownTotal ?? (counted.get(match) as { n: number }).n;
      return {
        total,
        capped: false,
        ids: total ? idsOf(query.clauses, query.order, [...query.params, ...limits]) : [],
      };
    }
    const found = matches(match);
    const page = { total: Math.min(found, countCap), capped: found > countCap };
    if (found === 0) return { ...page, ids: [] };
    const matching = `SELECT rowid FROM ${index} WHERE ${index} MATCH ?`;
    const rowsToWalk = ((query.page * query.perPage) / found) * (lastId.pluck().get() as number);
    const walkIsCheap = rowsToWalk * testCost < found;
    if (!walkIsCheap && found > sampleSize && query.order === ranked?.order) {
      const first = byRank(match, query.page * query.perPage);
      if (first) return { ...page, ids: first.slice((query.page - 1) * query.perPage) };
    }
    const test = walkIsCheap
      ? `EXISTS (SELECT 1 FROM ${index} WHERE ${index} MATCH ? AND rowid = ${alias}.id)`
      : // A unary `+` stops SQLite looking the matches up by id, so it walks the sort order.
        `${found <= 300 ? '' : '+'}${alias}.id IN (${matching})`;
    return {
      ...page,
      ids: idsOf([...query.clauses, test], query.order, [...query.params, match, ...limits]),
    };
  };
}
