/*
 * Checks the committed font files and the web page that declares them against the icon maps and
 * font names used in code. The icon fonts' character maps are parsed from the TrueType bytes. The
 * page is read once as text and searched with patterns, so the checks depend on how its rules are
 * written, down to quotes and spacing. For a family, `facesOf` picks the rules and `sourceBytes`
 * follows one to its bytes, inline or on disk, which need only begin with the WOFF2 signature.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BrandIcon, Icon } from '../../ui/Icon';
import { bodyFont, displayFont, type FontWeight } from '../fonts';

const root = join(__dirname, '../../../..');
const webPage = join(root, 'user_app/public');

/**
 * Finds where a table starts through the font's directory: the table count is at byte 4, and
 * records of 16 bytes follow from byte 12, each with its tag first and its offset 8 bytes in. The
 * second record is thus at 28 and its offset at 36.
 */
function table(font: Buffer, tag: string): number {
  const tables = font.readUInt16BE(4);
  for (let at = 12; at < 12 + tables * 16; at += 16) {
    if (font.toString('latin1', at, at + 4) === tag) return font.readUInt32BE(at + 8);
  }
  throw new Error(`font has no ${tag} table`);
}

/** The code points a TrueType font maps to a glyph, read from its format 4 and 12 `cmap`s. */
function mappedCodes(font: Buffer): Set<number> {
  const cmap = table(font, 'cmap');
  const codes = new Set<number>();
  for (let entry = 0; entry < font.readUInt16BE(cmap + 2); entry += 1) {
    // Entries are 8 bytes long after a 4-byte header, and the last 4 bytes give the subtable's
    // distance from the start of `cmap`. Entries may share a subtable or overlap; the set keeps
    // each code once.
    const sub = cmap + font.readUInt32BE(cmap + 4 + entry * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let group = 0; group < font.readUInt32BE(sub + 12); group += 1) {
        // Groups are 12 bytes each, starting with their first and last code. The last one is
        // included.
        const at = sub + 16 + group * 12;
        for (let code = font.readUInt32BE(at); code <= font.readUInt32BE(at + 4); code += 1) {
          codes.add(code);
        }
      }
    } else if (format === 4) {
      // The font stores twice the segment count. Four parallel arrays of 2-byte values follow,
      // with 2 bytes of padding after the first: for 3 segments they start at 14, 22, 28 and 34
      // from `sub`.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let seg = 0; seg < segments; seg += 1) {
        const offset = font.readUInt16BE(offsets + seg * 2);
        const start = font.readUInt16BE(starts + seg * 2);
        for (let code = start; code <= font.readUInt16BE(ends + seg * 2); code += 1) {
          // An offset of 0 means no lookup array is used, and the code itself serves as a non-zero
          // mark that it is mapped. Any other offset is counted in bytes from its own place in the
          // offsets array, with 2 more for each code past `start`.
          const glyph =
            offset === 0
              ? code
              : font.readUInt16BE(offsets + seg * 2 + offset + (code - start) * 2);
          // 0xffff closes the segment list and is no character, and glyph 0 is the font's missing
          // glyph.
          if (code !== 0xffff && glyph !== 0) codes.add(code);
        }
      }
    }
  }
  return codes;
}

describe.each([
  ['vl-icons.ttf', Icon.glyphMap],
  ['vl-brands.ttf', BrandIcon.glyphMap],
])('the committed %s', (cut, glyphMap) => {
  it('draws exactly the glyphs the icon module lists', () => {
    const font = readFileSync(join(root, 'vl_core/assets/fonts', cut));
    // Sorted as numbers, since the default order compares text and would put 100 before 99. The
    // lists must match exactly, so a glyph left over in the file fails just as a missing one does.
    const listed = Object.values(glyphMap)
      .map(Number)
      .sort((a, b) => a - b);
    expect([...mappedCodes(font)].sort((a, b) => a - b)).toEqual(listed);
  });
});

const page = readFileSync(join(webPage, 'index.html'), 'utf8');

/** Every `@font-face` rule of the page for the family. */
const facesOf = (family: string) =>
  [...page.matchAll(/@font-face \{[^}]*\}/g)]
    .map(([rule]) => rule)
    .filter((rule) => rule.includes(`font-family: '${family}';`));

/** The bytes a face's source points at: a file of the page's folder or data in the page. */
function sourceBytes(rule: string): Buffer | undefined {
  // Only a `url(...)` source marked as WOFF2 matches; a rule with a `local(...)` source alone
  // gives undefined.
  const url = rule.match(/src:\s*url\('([^']+)'\)\s*format\('woff2'\)/)?.[1];
  if (!url) return undefined;
  if (url.startsWith('data:font/woff2;base64,')) return Buffer.from(url.split(',')[1]!, 'base64');
  const file = join(webPage, url);
  return existsSync(file) ? readFileSync(file) : undefined;
}

const isWoff2 = (bytes: Buffer | undefined) => bytes?.toString('latin1', 0, 4) === 'wOF2';

describe.each(['vl-icons', 'vl-brands'])('the web page’s %s face', (family) => {
  it('is declared once, as a WOFF2 that exists, blank until it arrives', () => {
    // A missing face becomes an empty rule below, which has no bytes and so fails the signature
    // check.
    const [face, ...more] = facesOf(family);
    expect(more).toEqual([]);
    expect(isWoff2(sourceBytes(face ?? ''))).toBe(true);
    expect(face).toContain('font-display: block');
  });
});

describe('the web page’s text faces', () => {
  const weights: FontWeight[] = [400, 500, 600, 700, 800];
  // Keyed by family name, so a name shared by several weights is tested once, with the last weight
  // set for it. Display faces are expected at 600 or 700 only: 500 asks for 600, and 800 for 700.
  const families = [
    ...new Map(
      weights.flatMap((w) => [
        [bodyFont(w), w],
        [displayFont(w), w >= 700 ? 700 : 600],
      ]),
    ),
  ];

  it.each(families)('declares %s at weight %s as swapped WOFF2 faces that exist', (family, w) => {
    const faces = facesOf(family);
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      expect(isWoff2(sourceBytes(face))).toBe(true);
      expect(face).toContain(`font-weight: ${w};`);
      expect(face).toContain('font-display: swap');
    }
    // The first load's file holds the printable ASCII letters.
    expect(faces.some((face) => /unicode-range:\s*U\+0020-007E,/.test(face))).toBe(true);
  });

  it.each(families)('sizes a local fallback for %s', (family) => {
    // `facesOf` matches the name up to its closing quote, so this rule is not among those of the
    // family itself.
    const [fallback] = facesOf(`${family}_fallback`);
    expect(fallback).toMatch(/src:\s*local\('Arial/);
    expect(fallback).toMatch(/size-adjust: \d+(\.\d)?%/);
    expect(fallback).toMatch(/ascent-override: \d+(\.\d)?%/);
  });

  it('preloads only files the faces use, at most three fonts in all', () => {
    // A link counts only when `rel`, `href` and `as` stand in this order.
    const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)];
    expect(preloads.length).toBeGreaterThan(0);
    for (const [, url] of preloads) expect(page).toContain(`url('${url}')`);
    expect(preloads.length).toBeLessThanOrEqual(3);
  });
});

describe('the web page’s Bengali and Devanagari faces', () => {
  // Weights that share a body font give one test row.
  const families = [...new Set([400, 500, 600, 700, 800].map((w) => bodyFont(w as FontWeight)))];
  const scripts = [
    ['NotoSansBengali', 'U+0980-09FF'],
    ['NotoSansDevanagari', 'U+0900-0963, U+0966-097F'],
  ] as const;

  it.each(families)('adds each script to %s, swapped in only for its own letters', (family) => {
    const faces = facesOf(family);
    for (const [file, range] of scripts) {
      // Each family needs exactly one face per script file; a second one would land in `more` and
      // fail.
      const [face, ...more] = faces.filter((rule) => rule.includes(`/fonts/${file}-`));
      expect(more).toEqual([]);
      expect(isWoff2(sourceBytes(face ?? ''))).toBe(true);
      expect(face).toContain(`unicode-range: ${range};`);
      expect(face).toContain('font-display: swap');
    }
  });

  it('draws the menu’s language names from a face of their own, preloading no script', () => {
    const faces = facesOf('vl-language-names');
    expect(faces).toHaveLength(2);
    for (const face of faces) expect(isWoff2(sourceBytes(face))).toBe(true);
    expect(page).not.toMatch(/rel="preload"\s+href="[^"]*(Noto|language-names|dandas)/);
  });
});
