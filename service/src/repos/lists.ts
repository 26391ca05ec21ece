/** Lists kept inside a row as JSON texts, read without trusting what they hold. */

/** The list, or null when the text is NULL or not a JSON list. */
export function listIn(json: string | null): unknown[] | null {
  if (json === null) return null;
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The texts of a list; anything else in it is left out. */
export const textsIn = (json: string): string[] =>
  (listIn(json) ?? []).filter((item): item is string => typeof item === 'string');
