// Makes a web build installable and openable offline: the icons and the web app manifest, both
// linked from every page of the build, and the service worker (`sw.js`) that keeps the build's
// files. Run by the web build, after its pages are drawn, as
// `node --import tsx scripts/build-web-offline.mjs <dist>`; running it again rewrites the same.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { palette } from '../vl_core/src/theme/palette.ts';

import { logoBytes, logoSquare } from './logoSquare.mjs';

const dist = process.argv[2];
if (!dist) throw new Error('usage: build-web-offline.mjs <dist>');

const WORKER = 'sw.js';
const MANIFEST = 'manifest.webmanifest';
/** Files the app never asks for: the export's notes and the crawlers' rules. */
const NOT_KEPT = new Set(['metadata.json', 'robots.txt', WORKER]);

function writeIcons() {
  mkdirSync(join(dist, 'icons'), { recursive: true });
  writeFileSync(join(dist, 'icons', 'logo.png'), logoBytes());
  const maskable = logoSquare(palette.white);
  writeFileSync(join(dist, 'icons', 'maskable.png'), maskable.bytes);
  return [
    { src: '/icons/logo.png', sizes: '256x256', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/maskable.png',
      sizes: `${maskable.side}x${maskable.side}`,
      type: 'image/png',
      purpose: 'maskable',
    },
  ];
}

function writeManifest(icons) {
  const manifest = {
    name: 'Vellora',
    short_name: 'Vellora',
    description:
      'Search verified doctors, clinics, hospitals and diagnostic labs near you, and book a visit online with Vellora.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    lang: 'en',
    theme_color: palette.rose,
    background_color: palette.page,
    icons,
  };
  writeFileSync(join(dist, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
}

const HEAD_LINKS =
  `<link rel="manifest" href="/${MANIFEST}" />` +
  `<meta name="theme-color" content="${palette.rose}" />` +
  '<link rel="apple-touch-icon" href="/icons/maskable.png" />';

/** The build's pages, `index.html` and the drawn first screens. */
const pageFiles = () => [
  'index.html',
  ...readdirSync(join(dist, 'first-screen'), { throwIfNoEntry: false })
    .filter((name) => name.endsWith('.html'))
    .map((name) => `first-screen/${name}`),
];

function linkFromPages() {
  for (const page of pageFiles()) {
    const file = join(dist, page);
    const html = readFileSync(file, 'utf8');
    if (html.includes('rel="manifest"')) continue;
    writeFileSync(file, html.replace('</head>', `${HEAD_LINKS}</head>`));
  }
}

function* builtFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* builtFiles(path);
    else if (!/\.(br|gz)$/.test(entry.name)) yield relative(dist, path).split(sep).join('/');
  }
}

const letters = (text, pattern) => text.match(pattern)?.length ?? 0;

/**
 * The language a file serves only: Bengali or Hindi texts and faces, the menu's names of the
 * languages. These are kept when first asked for, so an English patient never downloads them;
 * null for a file every patient's app may need.
 */
function onlyFor(file) {
  const drawn = file.match(/^first-screen\/[a-z]+\.(bn|hi)\.html$/)?.[1];
  if (drawn) return drawn;
  if (/^fonts\/(NotoSansBengali|vl-dandas)/.test(file)) return 'bn';
  if (/^fonts\/NotoSansDevanagari/.test(file)) return 'hi';
  if (/^fonts\/vl-language-names/.test(file)) return 'menu';
  if (!file.endsWith('.js')) return null;
  // A download of translations (its text written as \u escapes): the first load names the
  // languages in a few letters only.
  const text = readFileSync(join(dist, file), 'utf8');
  if (letters(text, /\\u09[89a-f]/gi) > 200) return 'bn';
  if (letters(text, /\\u09[0-7]/g) > 200) return 'hi';
  return null;
}

/**
 * The worker, with the list of what it keeps and a version drawn from those files' bytes, so
 * that a build that changes any of them is a new worker to the browser.
 */
function writeWorker() {
  const all = [...builtFiles(dist)].filter((file) => !NOT_KEPT.has(file)).sort();
  const onUse = Object.fromEntries(
    all.flatMap((file) => {
      const group = onlyFor(file);
      return group ? [[`/${file}`, group]] : [];
    }),
  );
  const files = all.filter((file) => !(`/${file}` in onUse));
  const version = createHash('sha256');
  for (const file of files)
    version
      .update(file)
      .update('\0')
      .update(readFileSync(join(dist, file)));
  // A tab's address opens its drawn first screen in the patient's language, as the service
  // answers it: `{ en: { '/': '/first-screen/home.html' }, bn: { '/': … } }`.
  const pages = {};
  for (const page of pageFiles()) {
    const drawn = page.match(/^first-screen\/([a-z]+)(?:\.(bn|hi))?\.html$/);
    if (!drawn) continue;
    const [, name, language = 'en'] = drawn;
    pages[language] = { ...pages[language], [name === 'home' ? '/' : `/${name}`]: `/${page}` };
  }
  for (const file of Object.keys(onUse))
    version
      .update(file)
      .update('\0')
      .update(readFileSync(join(dist, file.slice(1))));
  const build = {
    version: version.digest('hex').slice(0, 16),
    files: files.map((f) => `/${f}`),
    onUse,
    pages,
  };
  const template = readFileSync(new URL('./service-worker.js', import.meta.url), 'utf8');
  writeFileSync(join(dist, WORKER), `const BUILD = ${JSON.stringify(build)};\n${template}`);
}

linkFromPages();
writeManifest(writeIcons());
writeWorker();
