import * as fc from 'fast-check';

import type { JsonRecord } from 'vl_core/api';

/** Any JSON value where a key was expected to hold something else. */
export const junk = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constant(''),
  fc.constant([]),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
);

/** A record with some of `keys`, each either a plausible value or junk. */
export function partial(keys: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<JsonRecord> {
  const shapes = Object.fromEntries(
    Object.entries(keys).map(([key, good]) => [key, fc.oneof(good, junk)]),
  );
  return fc.record(shapes, { requiredKeys: [] });
}

/** A record with any of `keys` missing or holding junk. */
export const junkRecord = (keys: readonly string[]): fc.Arbitrary<JsonRecord> =>
  fc.record(Object.fromEntries(keys.map((key) => [key, junk])), { requiredKeys: [] });

export const shortText = fc.string({ maxLength: 12 });
export const count = fc.oneof(fc.nat(80), fc.double({ min: -5, max: 80, noNaN: true }));
export const listOf = (item: fc.Arbitrary<unknown>) =>
  fc.array(fc.oneof(item, junk), { maxLength: 3 });
export const photoUrl = fc.oneof(fc.constant(null), fc.constant('https://vellora.test/p.jpg'));
