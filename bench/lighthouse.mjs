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
  cls: 'cumulative-layout-shift',
  bytes: 'total-byte-weight',
};

/** Bytes on the wire of the page's scripts, compressed as they were sent. */
function scriptBytes(lhr) {
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  return requests
    .filter((request) => request.resourceType === 'Script')
    .reduce((sum, request) => sum + (request.transferSize ?? 0), 0);
}

/** The LCP element and the phases of its time: first byte, load delay, load time, render delay. */
function lcpElement(lhr) {
  const [element, phases] = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = element?.items?.[0]?.node;
  return {
    // None when the page no longer holds it, as a drawn first screen the app replaced.
    element: node
      ? `${node.nodeLabel ?? ''} ${node.snippet ?? ''}`.trim()
      : 'an element since replaced',
    phases: (phases?.items ?? []).map(({ phase, timing }) => ({ phase, timing })),
  };
}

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
  const figures = { score: Math.round(score * 100), js: scriptBytes(lhr) };
  for (const [key, id] of Object.entries(AUDITS)) {
    figures[key] = lhr.audits[id]?.numericValue ?? NaN;
  }
  return { figures, lcpElement: lcpElement(lhr), version: lhr.lighthouseVersion };
}

/** The median of each figure over the runs, taken on its own; the LCP element of the median LCP. */
async function medianOf(url, port, seen) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await audit(url, port);
    runs.push(run);
    seen.version = run.version;
  }
  const figures = {};
  for (const key of ['score', 'js', ...Object.keys(AUDITS)]) {
    figures[key] = median(runs.map((run) => run.figures[key]));
  }
  const middle = runs.find((run) => run.figures.lcp === figures.lcp) ?? runs[0];
  return { ...figures, lcpElement: middle.lcpElement };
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
 * database, its home page, a doctor's profile and the clinics directory measured `runs` times;
 * `pages` by build name.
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
        const clinics = await medianOf(`${running.base}/clinics`, port, seen);
        pages[name] = {
          home: { ...home, address: '/' },
          doctor: { ...profile, address: doctor },
          clinics: { ...clinics, address: '/clinics' },
        };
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
