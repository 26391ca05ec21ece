/*
 * Pins down what the JSON readers return for each kind of value, the wrong kinds included: a
 * blank, a fallback or an empty container, not an exception. Readers that treat the same input
 * differently share a table, so their results stand side by side.
 */
import { bool, int, list, num, present, rec, recs, txt } from '..';

describe('txt', () => {
  // Exponents are written out in full. For -1.5e22 the digits are "15" and the point falls at 23,
  // so 21 zeros follow; for 1e-7 it falls at -6, so six zeros come after "0.".
  it.each<[string, unknown, string]>([
    ['an absent key', undefined, ''],
    ['null', null, ''],
    ['text', 'Dr. Anita Sen', 'Dr. Anita Sen'],
    ['empty text', '', ''],
    ['zero', 0, '0'],
    ['an integer', 12, '12'],
    ['a negative integer', -450, '-450'],
    ['a fraction', 4.5, '4.5'],
    ['a long fraction', 0.1 + 0.2, '0.30000000000000004'],
    ['a huge integer', 1e21, '1000000000000000000000'],
    ['a huge integer with digits', -1.5e22, '-15000000000000000000000'],
    ['a tiny fraction', 1e-7, '0.0000001'],
    ['a tiny fraction with digits', -2.5e-8, '-0.000000025'],
    ['a number too large for a double', JSON.parse('1e400'), ''],
    ['a negative number too large', -Infinity, ''],
    ['not a number', NaN, ''],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a record', { a: 1 }, '{"a":1}'],
  ])('of %s', (_, value, expected) => {
    expect(txt(value)).toBe(expected);
  });

  it('reads a key that a record does not have as empty text', () => {
    const record: Record<string, unknown> = { name: 'Sen' };
    expect(txt(record.city)).toBe('');
  });
});

describe('present', () => {
  // Empty text, 0, false and an empty list count as present, so this is not a truthiness test.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [JSON.parse('1e400'), false],
    [NaN, false],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
  ])('of %j is %s', (value, expected) => {
    expect(present(value)).toBe(expected);
  });
});

describe('tolerant readers', () => {
  // `int` cuts toward zero, so -4.7 gives -4, not -5. Numeric text is not converted: '25' reads as
  // the fallback 0.
  it.each<[string, unknown, number, number]>([
    ['a fraction', 4.7, 4.7, 4],
    ['a negative fraction', -4.7, -4.7, -4],
    ['an integer', 25, 25, 25],
    ['numeric text', '25', 0, 0],
    ['null', null, 0, 0],
    ['true', true, 0, 0],
    ['an absent key', undefined, 0, 0],
  ])('num and int of %s', (_, value, asNum, asInt) => {
    expect(num(value)).toBe(asNum);
    expect(int(value)).toBe(asInt);
  });

  it('give the caller’s fallback for anything that is not a number', () => {
    // A null fallback is kept, because the default 0 replaces only an omitted or undefined
    // argument.
    expect(int('12', null)).toBeNull();
    expect(num(undefined, -1)).toBe(-1);
    expect(int(12.9, null)).toBe(12);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('bool of %j is %s', (value, expected) => {
    expect(bool(value)).toBe(expected);
  });

  it.each<[unknown, unknown[], Record<string, unknown>]>([
    [[1, 2], [1, 2], {}],
    [{ a: 1 }, [], { a: 1 }],
    ['text', [], {}],
    [null, [], {}],
    [undefined, [], {}],
  ])('list and rec of %j', (value, asList, asRec) => {
    expect(list(value)).toEqual(asList);
    expect(rec(value)).toEqual(asRec);
  });

  it('recs keeps only the records of a list', () => {
    // [2] is dropped because an array is not a record, though its `typeof` is also 'object'. A
    // lone record is not wrapped into a list.
    expect(recs([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(recs({ id: 1 })).toEqual([]);
  });
});
