// Bytes of the first load, its JavaScript and the time to the first frame with content, for our
// web build beside a blank Expo app built in the same run and served the same way.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { writeCompressed } from '../scripts/compressed.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = join(here, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
  '.png': 'image/png',
  '.json': 'application/json',
};

// Built apart from user_app/dist, which the journeys read.
function buildVellora(dist) {
  const result = spawnSync(process.execPath, ['scripts/build-web.mjs', '--force', '--out', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('web build failed');
  return dist;
}

// The blank app is built as a new Expo project would be, with the default settings.
function buildBlank(dir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed in ${dir}`);
  const dist = join(dir, 'dist');
  // Compressed as ours is, so the service sends both the same way.
  writeCompressed(dist);
  return dist;
}

/** Our web build and the blank app, built in this run; `remove` drops our build's folder. */
export function buildApps() {
  const out = mkdtempSync(join(tmpdir(), 'vellora-bench-'));
  try {
    return {
      builds: { vellora: buildVellora(out), blank: buildBlank(join(here, 'blank-app')) },
      remove: () => rmSync(out, { recursive: true, force: true }),
    };
  } catch (error) {
    rmSync(out, { recursive: true, force: true });
    throw error;
  }
}

function firstLoadJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(dist, src));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// A plain static server, so both builds are timed over the same loopback path; with `brotli` it
// sends every file compressed, as a server that compresses would. The app's API calls are
// answered with a small site record, enough to draw its first screen.
function serve(dist, { brotli = false } = {}) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (path.startsWith('/api/mobile/')) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ ok: true, data: {} }));
      return;
    }
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(dist, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const body = readFileSync(file);
    if (brotli && /\bbr\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': 'br',
        vary: 'accept-encoding',
      });
      res.end(brotliCompressSync(body));
    } else {
      res.writeHead(200, { 'content-type': type });
      res.end(body);
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Every response of the first load, scripts, fonts, pictures and the page itself, as sent. */
async function firstLoadBytes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const sizes = [];
  page.on('requestfinished', (request) => sizes.push(request.sizes()));
  await page.goto(url, { waitUntil: 'networkidle' });
  let bytes = 0;
  let files = 0;
  for (const { responseBodySize, responseHeadersSize } of await Promise.all(sizes)) {
    bytes += responseBodySize + responseHeadersSize;
    files += 1;
  }
  await context.close();
  return { bytes, files };
}

async function firstFrame(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const seen = performance.getEntriesByName('first-contentful-paint')[0];
          if (seen) return resolve(seen.startTime);
          new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
            type: 'paint',
            buffered: true,
          });
        }),
    );
    times.push(fcp);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], min: times[0], max: times.at(-1) };
}

/** Bytes and first frame of each build, served by the plain server above. */
export async function benchWeb(executablePath, args, builds) {
  const rows = {};
  const browser = await chromium.launch({ executablePath, args });
  try {
    for (const [name, dist] of Object.entries(builds)) {
      const server = await serve(dist);
      const url = `http://127.0.0.1:${server.address().port}/`;
      rows[name] = {
        ...firstLoadJs(dist),
        load: await firstLoadBytes(browser, url),
        frame: await firstFrame(browser, url),
      };
      server.close();
      const packed = await serve(dist, { brotli: true });
      rows[name].loadBrotli = await firstLoadBytes(
        browser,
        `http://127.0.0.1:${packed.address().port}/`,
      );
      packed.close();
    }
  } finally {
    await browser.close();
  }
  return rows;
}
