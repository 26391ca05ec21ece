import type { Query } from './formEncode';

// The patient's own records, read back offline. Directories and profiles are not among them:
// they stay network-only.
const KEPT_PATHS = [
  /^me$/,
  /^appointments$/,
  /^members$/,
  /^lab-bookings$/,
  /^support$/,
  /^support\/[0-9]+$/,
] as const;

// The starred list is the directory's first six; only that exact request is the patient's page.
const STARRED = { path: 'doctors', query: 'per_page=6' } as const;

const OWN_FILE = /^lab-files\/[A-Za-z0-9_-]+$/;

function queryText(query: Query | undefined): string {
  return Object.entries(query ?? {})
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The key a GET's reply is kept under, or null when the reply is not kept. */
export function keptRecordKey(path: string, query?: Query): string | null {
  const text = queryText(query);
  const kept =
    KEPT_PATHS.some((pattern) => pattern.test(path)) ||
    (path === STARRED.path && text === STARRED.query);
  return kept ? `${path}?${text}` : null;
}

/**
 * The key a downloaded file is kept under: only the patient's own lab reports, fetched with the
 * token alone (a download query is a lookup by booking token, perhaps for someone else).
 */
export function keptFileKey(path: string, query?: Query): string | null {
  return OWN_FILE.test(path) && queryText(query) === '' ? path : null;
}
