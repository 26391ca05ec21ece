// Builds the web app into user_app/dist (or `--out <dir>`) when the build is missing or older
// than its sources; the cut fonts are checked first, so a stale cut fails the build. The chunk
// the later pages share leaves the first download, the home screen is then drawn into a page of
// its own, and the manifest and the offline worker written for the pages there are.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeCompressed } from './compressed.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The first two entries of argv are node and this script, so a real `--out` is found at 2 or later
 * and a missing one gives -1. A relative directory is taken from where the command was run.
 */
const outAt = process.argv.indexOf('--out');
const dist = outAt > 0 ? resolve(process.argv[outAt + 1]) : join(root, 'user_app', 'dist');
/**
 * The stamp lives inside the build it describes, so each output directory has its own and deleting
 * the build also forgets the stamp.
 */
const stampFile = join(dist, '.source-hash');
const SKIP = new Set(['node_modules', 'dist', '.expo', '__tests__', 'coverage']);

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // What is skipped here does not count as a source: a change to a test, a dot file or an
    // installed package alone starts no rebuild. Installed versions are covered by the lock file
    // in the hash.
    if (SKIP.has(entry.name) || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (!/\.test\.[jt]sx?$/.test(entry.name)) yield path;
  }
}

function sourceHash() {
  const hash = createHash('sha256');
  const files = [
    ...sourceFiles(join(root, 'user_app')),
    ...sourceFiles(join(root, 'vl_core')),
    join(root, 'package-lock.json'),
    fileURLToPath(import.meta.url),
    join(root, 'scripts', 'build-web-prerender.mjs'),
    join(root, 'scripts', 'build-web-offline.mjs'),
    join(root, 'scripts', 'service-worker.js'),
    join(root, 'scripts', 'logoSquare.mjs'),
  ].sort();
  for (const file of files) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  hash.update(process.env.EXPO_PUBLIC_VELLORA_API ?? '');
  return hash.digest('hex');
}

const wanted = sourceHash();
const force = process.argv.includes('--force');
const drawnHome = join(dist, 'first-screen', 'home.html');

/** Runs one of the build's own steps on the build, with TypeScript at hand. */
function runStep(script) {
  const step = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts', script), dist],
    { cwd: root, stdio: 'inherit' },
  );
  if (step.status !== 0) process.exit(step.status ?? 1);
}

const SHARED_CHUNK =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the chunk the later pages share out of the first download: the page names it instead,
 * and the app fetches it beside the first of those pages (`main/sharedChunk.web.ts`).
 */
function shareChunkLater() {
  const file = join(dist, 'index.html');
  const page = readFileSync(file, 'utf8');
  const shared = page.match(SHARED_CHUNK)?.[1];
  if (!shared) return;
  writeFileSync(
    file,
    page
      .replace(SHARED_CHUNK, '')
      .replace('</head>', `<meta name="vl-shared-chunk" content="${shared}" /></head>`),
  );
}

/**
 * Draws the first screen into its page, when a Chromium is there to draw it with; the pages then
 * link the manifest, and the worker lists the build's final files.
 */
function drawFirstScreen() {
  runStep('build-web-prerender.mjs');
  runStep('build-web-offline.mjs');
}

if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) {
  console.log('Web build is up to date.');
  // Built before a Chromium was there: the first screen can be drawn now.
  if (!existsSync(drawnHome)) {
    drawFirstScreen();
    if (existsSync(drawnHome)) writeCompressed(dist);
  }
} else {
  const fonts = spawnSync(process.execPath, [join(root, 'scripts', 'fonts.mjs'), '--check'], {
    stdio: 'inherit',
  });
  if (fonts.status !== 0) process.exit(fonts.status ?? 1);
  console.log('Building the web app…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: join(root, 'user_app'),
      stdio: 'inherit',
      // Drops the unused exports of react-native-web and the rest from the first download.
      env: {
        ...process.env,
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  shareChunkLater();
  drawFirstScreen();
  writeCompressed(dist);
  writeFileSync(stampFile, wanted);
}
