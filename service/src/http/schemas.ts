/** Small builders for the request schemas every route declares. */

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export const integer = { type: 'integer' } as const;

/** A member id as received, or "self" / "new". */
export const textOrInteger = {
  anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 40 }],
} as const;

export function object(
  properties: Record<string, unknown>,
  required: readonly string[] = [],
): Record<string, unknown> {
  return { type: 'object', properties, required };
}

export const idParams = object({ id: { type: 'integer', minimum: 1, maximum: 2 ** 53 - 1 } }, [
  'id',
]);

export type IdParams = { id: number };

export function pagingQuery(defaultPerPage: number, extra: Record<string, unknown> = {}) {
  return object({
    page: { type: 'integer', minimum: 1, maximum: 100_000, default: 1 },
    per_page: { type: 'integer', minimum: 1, maximum: 100, default: defaultPerPage },
    ...extra,
  });
}

export type Paging = { page: number; per_page: number };

/** Upload routes read their parts themselves; the schema insists on the form encoding. */
export const multipartHeaders = object(
  { 'content-type': { type: 'string', pattern: '^multipart/form-data' } },
  ['content-type'],
);
