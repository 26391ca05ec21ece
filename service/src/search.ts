/**
 * Turns what a patient typed into a full-text query: every word must appear, each as a prefix
 * ("cardio" finds Cardiologist). Words are quoted, so no typed character is read as query syntax.
 * A single letter ("X" of "X-ray") is matched whole: as a prefix it would match half the index.
 * Null when nothing searchable was typed.
 */
export function ftsQuery(text: string): string | null {
  const words =
    text
      .normalize('NFKC')
      .toLowerCase()
      .match(/[\p{L}\p{M}\p{N}]+/gu) ?? [];
  if (words.length === 0) return null;
  return words
    .slice(0, 8)
    .map((word) => ([...word].length > 1 ? `"${word}"*` : `"${word}"`))
    .join(' ');
}

/** A filter word of the `tags` column: a prefix letter and a slug or id, letters and digits only. */
export function tag(prefix: string, value: string | number): string {
  return `${prefix}${String(value)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')}`;
}

/**
 * The whole MATCH expression: the typed words in the text columns, and the filters in `tags`,
 * where each group holds alternatives (any one of them) and every group must match.
 */
export function matchExpression(
  text: string,
  textColumns: readonly string[],
  tagGroups: readonly (readonly string[])[],
): string | null {
  const parts: string[] = [];
  const words = ftsQuery(text);
  if (words) parts.push(`{${textColumns.join(' ')}} : (${words})`);
  const groups = tagGroups
    .filter((group) => group.length > 0)
    .map((group) => `(${group.map((t) => `"${t}"`).join(' OR ')})`);
  if (groups.length) parts.push(`tags : (${groups.join(' AND ')})`);
  return parts.length ? parts.join(' AND ') : null;
}
