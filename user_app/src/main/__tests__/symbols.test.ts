/*
 * Checks that each picture the symbols module exports draws as one character, and scans the app's
 * sources for pictures that have lost the joiner between their parts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as symbols from '../symbols';

/**
 * Counts characters as a reader sees them. The length of a string counts UTF-16 units, so a single
 * joined picture would measure several.
 */
const graphemes = (text: string) => [
  ...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text),
];

// A person followed by what should join it (another person, a profession's mark) with nothing
// between them draws as two or three pictures side by side.
const SPLIT =
  /[\u{1F466}-\u{1F469}\u{1F9D1}][\u{1F3FB}-\u{1F3FF}]?\uFE0F?[\u{1F466}-\u{1F469}\u{1F9D1}\u2695\u2696\u2708]/u;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('symbols', () => {
  // The module exports functions such as doctorSymbol too, so only text values are taken as
  // pictures.
  const pictures = Object.entries(symbols).flatMap(([name, value]) =>
    typeof value === 'string' ? [[name, value] as const] : [],
  );

  it.each(pictures)('draws %s as one picture', (_, picture) => {
    expect(graphemes(picture)).toHaveLength(1);
  });

  it('gives a doctor without a photo the picture of their gender', () => {
    expect(symbols.doctorSymbol('female')).toBe(symbols.FEMALE_DOCTOR);
    expect(symbols.doctorSymbol('male')).toBe(symbols.MALE_DOCTOR);
    expect(symbols.doctorSymbol(null)).toBe(symbols.MALE_DOCTOR);
  });

  it('leaves no joined picture split anywhere in the app', () => {
    // Two folders up is src, so test files are scanned as well. This one does not match itself
    // because its pattern is written with escapes.
    const root = join(__dirname, '..', '..');
    const split = sources(root)
      .filter((path) => SPLIT.test(readFileSync(path, 'utf8')))
      .map((path) => relative(root, path));
    expect(split).toEqual([]);
  });
});
