// The one place JSON values from the service are read. A missing key or a value of the wrong
// kind reads as nothing (empty text, the fallback number, false, an empty list or record), so an
// odd reply draws as blanks instead of failing.

/** A decoded JSON object: text keys, values of any JSON kind. */
export type JsonRecord = Record<string, unknown>;

/**
 * Display text of any JSON value: text as it is, nothing as "", anything else in plain form. A
 * number JSON cannot hold (`1e400` parses as Infinity) is nothing too.
 */
export function txt(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumber(value) : '';
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A number in decimal digits; the usual form switches to "1e+21" or "1e-7" at the extremes. */
function plainNumber(value: number): string {
  const usual = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(usual);
  if (!match) return usual;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
}

/** Whether a key holds a value: not absent, not null, and not a number JSON cannot hold. */
export function present(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return typeof value !== 'number' || Number.isFinite(value);
}

/** A JSON number, or the fallback for anything else. */
export function num(value: unknown): number;
export function num<F>(value: unknown, fallback: F): number | F;
export function num(value: unknown, fallback: unknown = 0): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A JSON number as a whole number, any fraction cut off, or the fallback for anything else. */
export function int(value: unknown): number;
export function int<F>(value: unknown, fallback: F): number | F;
export function int(value: unknown, fallback: unknown = 0): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : fallback;
}

/** True only for the JSON boolean true. */
export function bool(value: unknown): boolean {
  return value === true;
}

/** A JSON list, or an empty one. */
export function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Whether the value is a JSON record (an object that is not a list). */
export function isRec(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON record, or an empty one. */
export function rec(value: unknown): JsonRecord {
  return isRec(value) ? value : {};
}

/** The records of a JSON list; items that are not records are left out. */
export function recs(value: unknown): JsonRecord[] {
  return list(value).filter(isRec);
}
