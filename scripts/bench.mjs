// `npm run bench`: the web build against a blank Expo app (bytes, first frame and Lighthouse),
// then the service under load.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { benchLighthouse } from '../bench/lighthouse.mjs';
import { benchWeb, buildApps } from '../bench/web.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';

/**
 * Taken from this script's own location, so the npm run at the end finds the workspace whatever
 * directory the bench was started in.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
/**
 * A blank app can score exactly 0 on a figure such as CLS or TBT, so a zero divisor gives a dash:
 * ratio(300, 150) is "2.00", ratio(300, 0) is "—".
 */
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '—');

const chromium = findChromium();
const apps = buildApps();
/**
 * Declared outside the try because the tables below read both after the builds are gone.
 */
let web;
let lighthouse;
// Both benches measure the same builds, one after the other. If either throws, the builds are
// still removed and the error ends the script before any table is printed.
try {
  web = await benchWeb(chromium, CHROMIUM_ARGS, apps.builds);
  lighthouse = await benchLighthouse(chromium, CHROMIUM_ARGS, apps.builds);
} finally {
  apps.remove();
}
const { vellora, blank } = web;
console.log('\nWeb build, first load (home screen)');
console.table({
  'first load, all files': {
    vellora: `${kb(vellora.load.bytes)} (${vellora.load.files} files)`,
    blank: `${kb(blank.load.bytes)} (${blank.load.files} files)`,
    ratio: (vellora.load.bytes / blank.load.bytes).toFixed(2),
  },
  'first load, brotli': {
    vellora: kb(vellora.loadBrotli.bytes),
    blank: kb(blank.loadBrotli.bytes),
    ratio: (vellora.loadBrotli.bytes / blank.loadBrotli.bytes).toFixed(2),
  },
  'JS raw': {
    vellora: kb(vellora.raw),
    blank: kb(blank.raw),
    ratio: (vellora.raw / blank.raw).toFixed(2),
  },
  'JS gzip': {
    vellora: kb(vellora.gzip),
    blank: kb(blank.gzip),
    ratio: (vellora.gzip / blank.gzip).toFixed(2),
  },
  'first frame (median)': {
    vellora: ms(vellora.frame.median),
    blank: ms(blank.frame.median),
    ratio: (vellora.frame.median / blank.frame.median).toFixed(2),
  },
  'first frame (min–max)': {
    vellora: `${ms(vellora.frame.min)}–${ms(vellora.frame.max)}`,
    blank: `${ms(blank.frame.min)}–${ms(blank.frame.max)}`,
    ratio: '',
  },
});

const PAGES = [
  ['home', 'home'],
  ['doctor', 'doctor’s profile'],
  ['clinics', 'clinics directory'],
];
/**
 * Each entry is the key in a page's results, the row's label and the formatter. The times arrive
 * in milliseconds, so 2500 shows as "2.50 s" through seconds.
 */
const FIGURES = [
  ['fcp', 'FCP', seconds],
  ['lcp', 'LCP', seconds],
  ['tbt', 'TBT', ms],
  ['cls', 'CLS', (value) => value.toFixed(3)],
  ['bytes', 'transfer', kb],
  ['js', 'JS (as sent)', kb],
];

/**
 * The keys become the table's row labels, so each must be unique or a later row replaces an
 * earlier one.
 */
const lighthouseRows = {};
for (const [page, name] of PAGES) {
  const ours = lighthouse.pages.vellora[page];
  const theirs = lighthouse.pages.blank[page];
  const label = `${name} ${ours.address}`;
  // Scores are compared by difference, not ratio: 92 against 98 reads "-6 points".
  lighthouseRows[`${label}: performance`] = {
    vellora: String(ours.score),
    blank: String(theirs.score),
    ratio: `${ours.score - theirs.score} points`,
  };
  for (const [key, figure, show] of FIGURES) {
    lighthouseRows[`${label}: ${figure}`] = {
      vellora: show(ours[key]),
      blank: show(theirs[key]),
      ratio: ratio(ours[key], theirs[key]),
    };
  }
}
console.log(
  `\nLighthouse ${lighthouse.version}, mobile preset, simulated throttling, served by the service (median of ${lighthouse.runs})`,
);
console.table(lighthouseRows);

console.log('\nWhere the LCP went (the run of the median LCP)');
for (const [page, name] of PAGES) {
  for (const build of ['vellora', 'blank']) {
    const { lcp, lcpElement } = lighthouse.pages[build][page];
    // Each phase is shown with its share of the LCP, so 500 ms of 2000 ms gives "(25 %)". With no
    // phases the string is empty and its line is skipped.
    const phases = lcpElement.phases
      .map(({ phase, timing }) => `${phase} ${ms(timing)} (${((timing / lcp) * 100).toFixed(0)} %)`)
      .join(', ');
    console.log(`${name}, ${build}: ${seconds(lcp)} on ${lcpElement.element.slice(0, 90)}`);
    if (phases) console.log(`  ${phases}`);
  }
}

if (!process.argv.includes('--web-only')) {
  const service = spawnSync('npm', ['run', 'bench', '-w', 'service'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when the process was ended by a signal or never started, which counts as
  // failure; a 0 passes through.
  process.exit(service.status ?? 1);
}
