// Cuts the icon and text fonts down to what the app draws. The cuts are committed, so the dev
// server, jest, lint and a native build need no step first; `--check` (run by the web and Android
// builds) fails when a cut is stale or a glyph the code names is not in its font.
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('..', import.meta.url));
const vendorFonts = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const iconModule = join(root, 'vl_core/src/ui/iconGlyphs.ts');

/** Each icon set: the `const` map in the icon module that lists its glyphs, and its full font. */
const ICON_FONTS = [
  {
    list: 'glyphs',
    source: join(vendorFonts, 'MaterialCommunityIcons.ttf'),
    out: 'vl-icons.ttf',
    // Drawn on every first screen: written into the page, so no request waits for it.
    inPage: true,
  },
  {
    list: 'brandGlyphs',
    source: join(vendorFonts, 'FontAwesome6_Brands.ttf'),
    out: 'vl-brands.ttf',
    inPage: false,
  },
];
const iconDir = join(root, 'vl_core/assets/fonts');

/**
 * The text families the browser draws, each as one variable font serving every weight the app
 * names (the display family is used at 600 and 700 only). `sizeAdjust` is each face's width
 * beside Arial (regular below 600, bold from 600), measured on the app's texts, so the fallback
 * drawn before the font arrives takes the same room.
 */
const TEXT_FAMILIES = [
  {
    family: 'Manrope',
    package: 'manrope',
    metrics: 'manrope/400Regular/Manrope_400Regular.ttf',
    faces: [
      { name: 'Manrope_400Regular', weight: 400, sizeAdjust: 1.006 },
      { name: 'Manrope_500Medium', weight: 500, sizeAdjust: 1.025 },
      { name: 'Manrope_600SemiBold', weight: 600, sizeAdjust: 0.977 },
      { name: 'Manrope_700Bold', weight: 700, sizeAdjust: 0.994 },
      { name: 'Manrope_800ExtraBold', weight: 800, sizeAdjust: 1.012 },
    ],
  },
  {
    family: 'SpaceGrotesk',
    package: 'space-grotesk',
    metrics: 'space-grotesk/600SemiBold/SpaceGrotesk_600SemiBold.ttf',
    faces: [
      { name: 'SpaceGrotesk_600SemiBold', weight: 600, sizeAdjust: 1.007 },
      { name: 'SpaceGrotesk_700Bold', weight: 700, sizeAdjust: 1.008 },
    ],
  },
];
const textDir = join(root, 'user_app/public/fonts');
const webPage = join(root, 'user_app/public/index.html');
const themeFonts = join(root, 'vl_core/src/theme/fonts.ts');

/** Each family's character sets as its package splits them: the first is the first load's. */
const TEXT_SUBSETS = ['latin', 'latin-ext'];

// Printable ASCII and the Latin letters of names and places; the texts' own signs are added
// from the sources below. Emoji are left to the system's emoji font.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
];
const TEXT_SOURCES = [join(root, 'user_app/src'), join(root, 'vl_core/src')];

/**
 * The scripts of the other languages, which the brand fonts lack. Each brand face gets a face of
 * the script's Noto font at its weight, cut to the characters of that language's own texts
 * (`*.bn.ts`, `*.hi.ts`), over the script's whole block, so a text is drawn in one font and the
 * file stays unfetched until such a text is on the page.
 */
const SCRIPTS = [
  {
    language: 'bn',
    package: 'noto-sans-bengali',
    subset: 'bengali',
    file: 'NotoSansBengali',
    block: [[0x0980, 0x09ff]],
  },
  {
    language: 'hi',
    package: 'noto-sans-devanagari',
    subset: 'devanagari',
    file: 'NotoSansDevanagari',
    block: [
      [0x0900, 0x0963],
      [0x0966, 0x097f],
    ],
  },
];
/**
 * Signs both scripts write: the joiners that steer conjuncts, kept in each cut and drawn with the
 * text around them, and the dandas that close sentences, which have a face of their own so that a
 * Bengali text does not fetch the Devanagari font for them (or the reverse).
 */
const JOINERS = [0x200c, 0x200d];
const DANDAS = [0x0964, 0x0965];
const DANDA_FONT = {
  package: 'noto-sans-devanagari',
  subset: 'devanagari',
  weight: 500,
  file: 'vl-dandas.woff2',
};
/** The menu's language names, drawn in every language: a font of their letters alone. */
const languageNames = join(root, 'vl_core/src/i18n/languageNames.ts');
const NAMES_FAMILY = 'vl-language-names';
const NAMES_WEIGHT = 600;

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

function* sourceTexts(pattern) {
  for (const dir of TEXT_SOURCES) {
    for (const file of sourceFiles(dir)) if (pattern.test(file)) yield readFileSync(file, 'utf8');
  }
}

/** The code points of `texts` that a script's font draws. */
function scriptCodes(script, texts) {
  const inBlock = (code) => script.block.some(([from, to]) => code >= from && code <= to);
  const codes = new Set();
  for (const text of texts) {
    for (const char of text) {
      const code = char.codePointAt(0);
      if (inBlock(code) || JOINERS.includes(code)) codes.add(code);
    }
  }
  return codes;
}

const notoFile = (font, weight) =>
  join(
    root,
    `node_modules/@fontsource/${font.package}/files`,
    `${font.package}-${font.subset}-${weight}-normal.woff2`,
  );

const cut = async (source, codes, path) => {
  const full = readFileSync(source);
  const text = String.fromCodePoint(...codes);
  return {
    path,
    bytes: await subsetFont(full, text, { targetFormat: 'woff2' }),
    from: full.length,
  };
};

const brandFaces = () => TEXT_FAMILIES.flatMap((family) => family.faces);

/** Each script's cut at every weight the brand faces name, added to every brand face. */
async function scriptFaces() {
  const files = [];
  const rules = [];
  const faces = brandFaces();
  const weights = [...new Set(faces.map((face) => face.weight))];
  const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
  for (const script of SCRIPTS) {
    const codes = scriptCodes(script, sourceTexts(new RegExp(`\\.${script.language}\\.tsx?$`)));
    if (codes.size === 0) continue;
    for (const weight of weights) {
      const out = join(textDir, `${script.file}-${weight}.woff2`);
      files.push(await cut(notoFile(script, weight), codes, out));
    }
    const range = script.block.map(([from, to]) => `U+${hex(from)}-${hex(to)}`).join(', ');
    for (const face of faces) {
      rules.push(
        `@font-face { font-family: '${face.name}'; ` +
          `src: url('/fonts/${script.file}-${face.weight}.woff2') format('woff2'); ` +
          `font-weight: ${face.weight}; font-display: swap; unicode-range: ${range}; }`,
      );
    }
  }
  return { files, rules };
}

/** The dandas, in every brand face. */
async function dandaFaces() {
  const file = await cut(
    notoFile(DANDA_FONT, DANDA_FONT.weight),
    DANDAS,
    join(textDir, DANDA_FONT.file),
  );
  const rules = brandFaces().map(
    (face) =>
      `@font-face { font-family: '${face.name}'; src: url('/fonts/${DANDA_FONT.file}') ` +
      `format('woff2'); font-weight: ${face.weight}; font-display: swap; ` +
      `unicode-range: ${rangeList(DANDAS).join(', ')}; }`,
  );
  return { files: [file], rules };
}

/** The menu's language names: one small cut per script, whatever the weight asked for. */
async function nameFaces() {
  const files = [];
  const rules = [];
  const names = readFileSync(languageNames, 'utf8');
  for (const script of SCRIPTS) {
    const codes = scriptCodes(script, [names]);
    if (codes.size === 0) continue;
    const out = `${NAMES_FAMILY}-${script.subset}.woff2`;
    files.push(await cut(notoFile(script, NAMES_WEIGHT), codes, join(textDir, out)));
    rules.push(
      `@font-face { font-family: '${NAMES_FAMILY}'; src: url('/fonts/${out}') format('woff2'); ` +
        `font-weight: 100 900; font-display: swap; unicode-range: ${rangeList(codes).join(', ')}; }`,
    );
  }
  return { files, rules };
}

async function scriptCuts() {
  const parts = [await scriptFaces(), await dandaFaces(), await nameFaces()];
  return { files: parts.flatMap((part) => part.files), rules: parts.flatMap((part) => part.rules) };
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

/** Where a TrueType font's table starts. */
function tableAt(font, tag) {
  const tables = font.readUInt16BE(4);
  for (let at = 12; at < 12 + tables * 16; at += 16) {
    if (font.toString('latin1', at, at + 4) === tag) return font.readUInt32BE(at + 8);
  }
  throw new Error(`font has no ${tag} table`);
}

/** The glyph count in a TrueType font's `maxp` table. */
function glyphCount(font) {
  return font.readUInt16BE(tableAt(font, 'maxp') + 4);
}

/** Ascent, descent and line gap as fractions of the em, from the `head` and `hhea` tables. */
function verticalMetrics(font) {
  const em = font.readUInt16BE(tableAt(font, 'head') + 18);
  const hhea = tableAt(font, 'hhea');
  return {
    ascent: font.readInt16BE(hhea + 4) / em,
    descent: -font.readInt16BE(hhea + 6) / em,
    lineGap: font.readInt16BE(hhea + 8) / em,
  };
}

/** Code points of a CSS `unicode-range` list such as `U+0000-00FF,U+0131`. */
function inRanges(list) {
  const ranges = list.split(',').map((part) => {
    const [from, to = from] = part.replace('U+', '').split('-');
    return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
  });
  return (code) => ranges.some(([from, to]) => code >= from && code <= to);
}

/** The shortest `unicode-range` list of the given code points. */
function rangeList(codes) {
  const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
  const runs = [];
  for (const code of [...codes].sort((a, b) => a - b)) {
    const last = runs.at(-1);
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`));
}

const percent = (value) => `${(value * 100).toFixed(1)}%`;
const ARIAL = {
  regular: ["local('Arial')", "local('ArialMT')", "local('Liberation Sans')", "local('Arimo')"],
  bold: [
    "local('Arial Bold')",
    "local('Arial-BoldMT')",
    "local('Liberation Sans Bold')",
    "local('Arimo Bold')",
  ],
};

/**
 * The page's font rules: every face the app names is its family's variable font pinned to one
 * weight, each character set a file of its own that the browser fetches only when a text needs
 * it, and a fallback face sized like the font so the swap moves nothing.
 */
function faceRules(family, files, metrics) {
  const rules = [];
  for (const face of family.faces) {
    for (const { url, range } of files) {
      rules.push(
        `@font-face { font-family: '${face.name}'; src: url('${url}') format('woff2'); ` +
          `font-weight: ${face.weight}; font-display: swap; unicode-range: ${range}; }`,
      );
    }
    const scale = face.sizeAdjust;
    rules.push(
      `@font-face { font-family: '${face.name}_fallback'; ` +
        `src: ${ARIAL[face.weight >= 600 ? 'bold' : 'regular'].join(', ')}; ` +
        `size-adjust: ${percent(scale)}; ascent-override: ${percent(metrics.ascent / scale)}; ` +
        `descent-override: ${percent(metrics.descent / scale)}; ` +
        `line-gap-override: ${percent(metrics.lineGap / scale)}; }`,
    );
  }
  return rules;
}

/** The text families' files and the page's rules for them. */
async function textCuts(text) {
  const files = [];
  const rules = [];
  const preloads = [];
  for (const family of TEXT_FAMILIES) {
    const dir = join(root, `node_modules/@fontsource-variable/${family.package}`);
    const ranges = JSON.parse(readFileSync(join(dir, 'unicode.json'), 'utf8'));
    let left = [...text].map((char) => char.codePointAt(0));
    const served = [];
    for (const [at, subset] of TEXT_SUBSETS.entries()) {
      const covered = inRanges(ranges[subset]);
      const codes = left.filter(covered);
      left = left.filter((code) => !covered(code));
      const full = readFileSync(join(dir, `files/${family.package}-${subset}-wght-normal.woff2`));
      // Past the first subset, the letters of names and the texts' own signs (₹) are cut apart:
      // a fee on the screen then fetches one sign, not every accented letter.
      const letters = (code) => LATIN.some(([from, to]) => code >= from && code <= to);
      const parts =
        at === 0
          ? [{ suffix: '', codes }]
          : [
              { suffix: '', codes: codes.filter(letters) },
              { suffix: '-signs', codes: codes.filter((code) => !letters(code)) },
            ];
      for (const part of parts) {
        if (part.codes.length === 0) continue;
        const out = `${family.family}-${subset}${part.suffix}.woff2`;
        files.push({
          path: join(textDir, out),
          bytes: await subsetFont(full, String.fromCodePoint(...part.codes), {
            targetFormat: 'woff2',
          }),
          from: full.length,
        });
        served.push({ url: `/fonts/${out}`, range: rangeList(part.codes).join(', ') });
      }
    }
    preloads.push(served[0].url);
    const metrics = verticalMetrics(
      readFileSync(join(root, 'node_modules/@expo-google-fonts', family.metrics)),
    );
    rules.push(...faceRules(family, served, metrics));
  }
  return { files, rules, preloads };
}

const FONT_BLOCK = /<!-- fonts:[^>]*-->[\s\S]*<!-- \/fonts -->/;

/** The web page with its font block written anew: the first load's preloads and the rules. */
async function pageWithFonts(rules, preloads) {
  const page = readFileSync(webPage, 'utf8');
  if (!FONT_BLOCK.test(page)) throw new Error('the web page has no <!-- fonts: … --> block');
  const block = [
    '<!-- fonts: written by `npm run fonts` -->',
    ...preloads.map(
      (url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
    ),
    `<style id="vl-fonts">${rules.join('\n')}</style>`,
    '<!-- /fonts -->',
  ].join('\n');
  const html = page.replace(FONT_BLOCK, () => block);
  const options = await prettier.resolveConfig(webPage);
  return Buffer.from(await prettier.format(html, { ...options, filepath: webPage }));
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
  const iconRules = [];
  for (const { list, source, out, inPage } of ICON_FONTS) {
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
    const woff2 = await subsetFont(full, text, { targetFormat: 'woff2' });
    const name = out.replace(/\.ttf$/, '');
    if (!inPage)
      files.push({ path: join(textDir, `${name}.woff2`), bytes: woff2, from: full.length });
    const url = inPage
      ? `data:font/woff2;base64,${woff2.toString('base64')}`
      : `/fonts/${name}.woff2`;
    // Icons stay blank for a moment rather than show their private-use characters.
    iconRules.push(
      `@font-face { font-family: '${name}'; src: url('${url}') format('woff2'); font-display: block; }`,
    );
  }
  const named = new Set(readFileSync(themeFonts, 'utf8').match(/\b\w+_\d00\w+/g));
  const faces = new Set(TEXT_FAMILIES.flatMap(({ faces }) => faces.map(({ name }) => name)));
  const undeclared = [...named].filter((name) => !faces.has(name));
  if (undeclared.length > 0)
    problems.push(`the web page declares no face ${undeclared.join(', ')}`);
  const text = await textCuts(textCharacters());
  const scripts = await scriptCuts();
  files.push(...text.files, ...scripts.files);
  const page = await pageWithFonts([...iconRules, ...text.rules, ...scripts.rules], text.preloads);
  files.push({ path: webPage, bytes: page, from: page.length });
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
