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
   * (`order`: the rank column descending, then the id) can be read from the top ranks down.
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
/**
 * Matches read to count and to judge how common the words are: one past the cap tells the
 * count, and where that one lies tells how densely the rest are spread.
 */
const sampleSize = countCap + 1;
/** Beyond this many matches, the rank order is read from the top ranks down. */
const manyMatches = 10_000;
/**
 * What one row costs to test against the index, in matches gathered: walking the sort order
 * with a test per row beats gathering every match when it reads this many times fewer rows.
 */
const testCost = 500;
/** Ranks read from the top at most, before the matches are gathered instead. */
const mostRanks = 300;
/** Ranks asked for in one query at most. */
const ranksPerQuery = 50;

/**
 * One page of row ids. Without words, the sort order is walked through the filters' own
 * indexes and the index of filter words counts. With words, no step reads every match: the
 * count stops at the cap, and the page comes from whichever way reads least — few matches are
 * looked up and sorted; more are gathered and the sort order walked against them; words in
 * most rows are tested row by row along the sort order, stopping when the page is full; and
 * in the rank order, many matches are read from the top ranks down, a few ranks to a query
 * (`byRank`). How common the words are is judged from where their 1001st match lies.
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
  // Ranks from the top with how many rows hold each, read along the rank index.
  const levels = ranked
    ? cached(
        `SELECT ${ranked.column} AS rank, count(*) AS n FROM ${table}
         WHERE ${ranked.column} < ? GROUP BY ${ranked.column} ORDER BY ${ranked.column} DESC`,
      )
    : undefined;
  const inOrder = ranked
    ? cached(
        `SELECT ${alias}.id FROM ${table} ${alias}
         WHERE ${alias}.id IN (SELECT value FROM json_each(?)) ORDER BY ${ranked.order}`,
      )
    : undefined;
  const matchingIds = cached(`SELECT rowid FROM ${index} WHERE ${index} MATCH ?`);

  /**
   * The first `wanted` matches in rank order, read from the top a few ranks at a time: each
   * batch of ranks is one query, whose matches are put in the order and follow the batch
   * before. A batch holds the ranks whose rows, at the words' `density`, should give twice the
   * matches still missing, since one query over several ranks costs about what one over a
   * single rank does. Null when the words are so rare that more than `mostRanks` ranks would
   * be read.
   */
  function byRank(match: string, wanted: number, density: number): number[] | null {
    if (!ranked || !levels || !inOrder) return null;
    const ids: number[] = [];
    let below = Number.POSITIVE_INFINITY;
    let read = 0;
    while (ids.length < wanted) {
      const batch: number[] = [];
      let expected = 0;
      for (const level of levels.iterate(below) as Iterable<{ rank: number; n: number }>) {
        batch.push(level.rank);
        expected += level.n * density;
        if (expected >= 2 * (wanted - ids.length) || batch.length === ranksPerQuery) break;
      }
      const last = batch.at(-1);
      if (last === undefined) break;
      read += batch.length;
      if (read > mostRanks) return null;
      const tags = batch.map((rank) => `"${ranked.tag}${Math.round(rank * 10)}"`).join(' OR ');
      const found = matchingIds.pluck().all(`(${match}) AND tags : (${tags})`) as number[];
      if (found.length) ids.push(...(inOrder.pluck().all(JSON.stringify(found)) as number[]));
      below = last;
    }
    return ids.slice(0, wanted);
  }

  /** The matches counted up to the sample, or estimated from how densely they lie beyond it. */
  function matches(match: string, rows: number): number {
    const far = nthMatch.pluck().get(match, sampleSize - 1) as number | undefined;
    if (far === undefined) return countUpTo.pluck().get(match, sampleSize) as number;
    return Math.round((sampleSize * rows) / far);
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
    const rows = lastId.pluck().get() as number;
    const found = matches(match, rows);
    const page = { total: Math.min(found, countCap), capped: found > countCap };
    if (found === 0) return { ...page, ids: [] };
    const matching = `SELECT rowid FROM ${index} WHERE ${index} MATCH ?`;
    const rowsToWalk = ((query.page * query.perPage) / found) * rows;
    const walkIsCheap = rowsToWalk * testCost < found;
    if (!walkIsCheap && found > manyMatches && query.order === ranked?.order) {
      const first = byRank(match, query.page * query.perPage, found / rows);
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
