import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BrandIcon, Icon } from '../../ui/Icon';
import { bodyFont, displayFont, type FontWeight } from '../fonts';

const root = join(__dirname, '../../../..');
const webPage = join(root, 'user_app/public');

/**
 * Finds a table's offset in the font's directory, whose 16-byte records start at byte 12. With 10
 * tables the records begin at 12 to 156, and the loop ends at 172.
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
    // Each encoding record takes 8 bytes after the 4-byte header, and its last 4 hold an offset
    // counted from the start of `cmap`.
    const sub = cmap + font.readUInt32BE(cmap + 4 + entry * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      // A group is 12 bytes long and starts with its first and last code, both included.
      for (let group = 0; group < font.readUInt32BE(sub + 12); group += 1) {
        const at = sub + 16 + group * 12;
        for (let code = font.readUInt32BE(at); code <= font.readUInt32BE(at + 4); code += 1) {
          codes.add(code);
        }
      }
    } else if (format === 4) {
      // The header stores twice the segment count.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 bytes skip the padding between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let seg = 0; seg < segments; seg += 1) {
        const offset = font.readUInt16BE(offsets + seg * 2);
        const start = font.readUInt16BE(starts + seg * 2);
        for (let code = start; code <= font.readUInt16BE(ends + seg * 2); code += 1) {
          // A non-zero offset counts bytes from its own place in the table. For segment 2 with
          // offset 8, the fourth code of the range is read at `offsets + 4 + 8 + 6`. With offset 0
          // only being non-zero matters below, so the code itself serves.
          const glyph =
            offset === 0
              ? code
              : font.readUInt16BE(offsets + seg * 2 + offset + (code - start) * 2);
          // 0xffff belongs to the segment that closes the table, and glyph 0 means the font has no
          // drawing for the code.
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
    const listed = Object.values(glyphMap)
      .map(Number)
      .sort((a, b) => a - b);
    // Exact equality fails on a missing glyph, on an unlisted one, and on two names sharing a code
    // point, since the font's codes form a set.
    expect([...mappedCodes(font)].sort((a, b) => a - b)).toEqual(listed);
  });
});

describe.each(['vl-icons', 'vl-brands'])('the web page’s %s face', (family) => {
  it('is declared as a WOFF2 that exists', () => {
    const page = readFileSync(join(webPage, 'index.html'), 'utf8');
    // The match ends at the first closing brace, so the checks below see this one rule only.
    const face = page.match(new RegExp(`@font-face \\{\\s*font-family: '${family}';[^}]*\\}`));
    expect(face?.[0]).toContain(`url('/fonts/${family}.woff2') format('woff2')`);
    expect(existsSync(join(webPage, 'fonts', `${family}.woff2`))).toBe(true);
  });
});

describe('the web page’s text faces', () => {
  const page = readFileSync(join(webPage, 'index.html'), 'utf8');
  const weights: FontWeight[] = [400, 500, 600, 700, 800];
  // Weights may share a family, so the set tests each name once.
  const families = [...new Set(weights.flatMap((w) => [bodyFont(w), displayFont(w)]))];

  it.each(families)('declares %s as a swapped WOFF2 face that exists', (family) => {
    const face = page.match(new RegExp(`@font-face \\{\\s*font-family: '${family}';[^}]*\\}`));
    expect(face?.[0]).toContain(`url('/fonts/${family}.woff2') format('woff2')`);
    expect(face?.[0]).toContain('font-display: swap');
    expect(existsSync(join(webPage, 'fonts', `${family}.woff2`))).toBe(true);
  });

  it('preloads only declared faces', () => {
    const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="\/fonts\/(\w+)\.woff2"/g)];
    // With no preload found, the loop below would pass without checking anything.
    expect(preloads.length).toBeGreaterThan(0);
    for (const [, family] of preloads) expect(families).toContain(family);
  });
});
