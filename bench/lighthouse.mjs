// Lighthouse on pages the real service sends, as `npm start` sends them: compressed copies,
// cache headers and the seeded API behind the page. The default settings are the mobile preset
// (a mid-range phone on slow 4G with a 4× slower CPU, throttling simulated), so the figures
// compare with any other Lighthouse report.
import { createServer } from 'node:net';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { call, launch, stop, workspace } from '../service/bench/service.ts';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  bytes: 'total-byte-weight',
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** One Lighthouse run; a run that fails to load the page or to score it fails the bench. */
async function audit(url, port) {
  const result = await lighthouse(url, {
    port,
    hostname: '127.0.0.1',
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
  });
  const lhr = result?.lhr;
  const score = lhr?.categories.performance?.score;
  if (!lhr || lhr.runtimeError || typeof score !== 'number') {
    throw new Error(
      `Lighthouse could not measure ${url}: ${lhr?.runtimeError?.message ?? 'no score'}`,
    );
  }
  const figures = { score: Math.round(score * 100) };
  for (const [key, id] of Object.entries(AUDITS)) {
    figures[key] = lhr.audits[id]?.numericValue ?? NaN;
  }
  return { figures, version: lhr.lighthouseVersion };
}

/** The median of each figure over the runs, taken on its own. */
async function medianOf(url, port, seen) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { figures, version } = await audit(url, port);
    runs.push(figures);
    seen.version = version;
  }
  const figures = {};
  for (const key of ['score', ...Object.keys(AUDITS)]) {
    figures[key] = median(runs.map((run) => run[key]));
  }
  return figures;
}

/** The address of the first doctor the service lists, or the home page when it lists none. */
async function doctorPage(base) {
  const reply = await call(base, 'doctors?page=1&per_page=1');
  const first = Array.isArray(reply.body.data) ? reply.body.data[0] : undefined;
  const id = first && typeof first === 'object' ? first.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? `/doctors/${id}` : '/';
}

/**
 * Each build in `builds` (name → folder) served by a service of its own on a fresh seeded
 * database, its home page and a doctor's profile measured `runs` times; `pages` by build name.
 */
export async function benchLighthouse(executablePath, args, builds) {
  const pages = {};
  const seen = { version: '' };
  for (const [name, dist] of Object.entries(builds)) {
    const space = workspace();
    const running = await launch({
      ...space.env,
      VELLORA_WEB: dist,
      VELLORA_SCRYPT_N: '1024',
      VELLORA_RATE_LIMIT: '10000',
    });
    try {
      const port = await freePort();
      const browser = await chromium.launch({
        executablePath,
        args: [...args, `--remote-debugging-port=${port}`],
      });
      // Closed before the service stops: the browser keeps idle connections open, which
      // would hold up the service's graceful stop.
      try {
        const doctor = await doctorPage(running.base);
        const home = await medianOf(`${running.base}/`, port, seen);
        const profile = await medianOf(`${running.base}${doctor}`, port, seen);
        pages[name] = { home, doctor: { ...profile, address: doctor } };
      } finally {
        await browser.close();
      }
    } finally {
      await stop(running);
      space.remove();
    }
  }
  return { version: seen.version, runs: RUNS, pages };
}
