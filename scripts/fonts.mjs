// Cuts the icon and text fonts down to what the app draws. The cuts are committed, so the dev
// server, jest, lint and a native build need no step first; `--check` (run by the web and Android
// builds) fails when a cut is stale or a glyph the code names is not in its font.
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('..', import.meta.url));
const vendorFonts = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const iconModule = join(root, 'vl_core/src/ui/iconGlyphs.ts');

/** Each icon set: the `const` map in the icon module that lists its glyphs, and its full font. */
const ICON_FONTS = [
  { list: 'glyphs', source: join(vendorFonts, 'MaterialCommunityIcons.ttf'), out: 'vl-icons.ttf' },
  {
    list: 'brandGlyphs',
    source: join(vendorFonts, 'FontAwesome6_Brands.ttf'),
    out: 'vl-brands.ttf',
  },
];
const iconDir = join(root, 'vl_core/assets/fonts');

/** The text faces the app draws; the display family is used at 600 and 700 only. */
const TEXT_FACES = [
  ['manrope', '400Regular', 'Manrope'],
  ['manrope', '500Medium', 'Manrope'],
  ['manrope', '600SemiBold', 'Manrope'],
  ['manrope', '700Bold', 'Manrope'],
  ['manrope', '800ExtraBold', 'Manrope'],
  ['space-grotesk', '600SemiBold', 'SpaceGrotesk'],
  ['space-grotesk', '700Bold', 'SpaceGrotesk'],
].map(([pkg, weight, family]) => ({
  name: `${family}_${weight}`,
  source: join(root, `node_modules/@expo-google-fonts/${pkg}/${weight}/${family}_${weight}.ttf`),
}));
const textDir = join(root, 'user_app/public/fonts');

// Printable ASCII and the Latin letters of names and places; the texts' own signs are added
// from the sources below. Emoji are left to the system's emoji font.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
];
const TEXT_SOURCES = [join(root, 'user_app/src'), join(root, 'vl_core/src')];

function iconGlyphs(source, list) {
  const block = source.match(new RegExp(`const ${list} = \\{([^}]*)\\}`));
  if (!block) throw new Error(`no \`const ${list} = { … }\` in the icon module`);
  return [...block[1].matchAll(/^\s*'?([\w-]+)'?: 0x([0-9a-f]+),/gim)].map(([, name, code]) => ({
    name,
    code: Number.parseInt(code, 16),
  }));
}

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

function textCharacters() {
  const chars = new Set();
  for (const [from, to] of LATIN) for (let code = from; code <= to; code++) chars.add(code);
  for (const dir of TEXT_SOURCES) {
    for (const file of sourceFiles(dir)) {
      for (const char of readFileSync(file, 'utf8')) chars.add(char.codePointAt(0));
    }
  }
  return String.fromCodePoint(...[...chars].filter((code) => code >= 0x20).sort((a, b) => a - b));
}

/** The glyph count in a TrueType font's `maxp` table. */
function glyphCount(font) {
  const tables = font.readUInt16BE(4);
  for (let at = 12; at < 12 + tables * 16; at += 16) {
    if (font.toString('latin1', at, at + 4) === 'maxp')
      return font.readUInt16BE(font.readUInt32BE(at + 8) + 4);
  }
  throw new Error('font has no maxp table');
}

/** Names whose code point the font lacks: a cut to it alone keeps only the empty glyph. */
async function missingGlyphs(font, glyphs) {
  const missing = [];
  for (const { name, code } of glyphs) {
    const alone = await subsetFont(font, String.fromCodePoint(code), { targetFormat: 'truetype' });
    if (glyphCount(alone) < 2) missing.push(name);
  }
  return missing;
}

async function cuts() {
  const iconSource = readFileSync(iconModule, 'utf8');
  const files = [];
  const problems = [];
  for (const { list, source, out } of ICON_FONTS) {
    const glyphs = iconGlyphs(iconSource, list);
    const full = readFileSync(source);
    const missing = await missingGlyphs(full, glyphs);
    if (missing.length > 0) problems.push(`${out} has no glyph for: ${missing.join(', ')}`);
    const text = String.fromCodePoint(...glyphs.map(({ code }) => code));
    files.push({
      path: join(iconDir, out),
      bytes: await subsetFont(full, text, { targetFormat: 'truetype' }),
      from: full.length,
    });
    // The browser's copy, which the web page declares.
    files.push({
      path: join(textDir, out.replace(/\.ttf$/, '.woff2')),
      bytes: await subsetFont(full, text, { targetFormat: 'woff2' }),
      from: full.length,
    });
  }
  const text = textCharacters();
  for (const { name, source } of TEXT_FACES) {
    const full = readFileSync(source);
    files.push({
      path: join(textDir, `${name}.woff2`),
      bytes: await subsetFont(full, text, { targetFormat: 'woff2' }),
      from: full.length,
    });
  }
  return { files, problems };
}

function stored(path) {
  try {
    return readFileSync(path);
  } catch {
    return Buffer.alloc(0);
  }
}

const check = process.argv.includes('--check');
const { files, problems } = await cuts();
for (const problem of problems) console.error(`Fonts: ${problem}`);
const stale = files.filter(({ path, bytes }) => !stored(path).equals(bytes));
if (check) {
  for (const { path } of stale)
    console.error(`Fonts: ${relative(root, path)} is out of date; run \`npm run fonts\`.`);
  if (problems.length > 0 || stale.length > 0) process.exit(1);
} else {
  if (problems.length > 0) process.exit(1);
  for (const { path, bytes, from } of files) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    console.log(`${relative(root, path)}: ${from} → ${bytes.length} bytes`);
  }
}
