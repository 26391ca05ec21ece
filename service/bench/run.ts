import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

import { migrate, openDatabase } from '../src/db/open.ts';
import { seedBulk } from '../src/seed/bulk.ts';

/**
 * Search and filtered lists under load, at 1 000 and at 100 000 doctors: each size is seeded
 * into its own temporary database, served by the real service on loopback, and measured with
 * autocannon. Prints requests per second and the 95th percentile latency side by side.
 */

const serviceDir = fileURLToPath(new URL('..', import.meta.url));
const sizes = [
  { doctors: 1_000, places: 200 },
  { doctors: 100_000, places: 20_000 },
];
const connections = Number(process.env.BENCH_CONNECTIONS ?? 4);
const seconds = Number(process.env.BENCH_SECONDS ?? 8);

const rotate = (paths: readonly string[]) => {
  let i = 0;
  return () => paths[i++ % paths.length] ?? '/';
};

const names = [
  'sen',
  'das',
  'ghosh',
  'roy',
  'bose',
  'chatter',
  'mukh',
  'ananya',
  'sourav',
  'kalyani',
];
const specialties = ['cardiologist', 'pediatrician', 'neurologist', 'dentist', 'general-physician'];
const scenarios = [
  {
    name: 'doctors?q=…&specialty=…',
    paths: names.flatMap((q, i) => [
      `/api/mobile/doctors?page=1&per_page=12&q=${q}&specialty=${specialties[i % specialties.length] ?? ''}`,
      `/api/mobile/doctors?page=1&per_page=12&q=${q}`,
    ]),
  },
  {
    name: 'clinics with filters',
    paths: [
      '/api/mobile/clinics?page=1&per_page=9&type=hospital&cat=multispecialty',
      '/api/mobile/clinics?page=1&per_page=9&type=dental&location=ranaghat&sort=rating',
      '/api/mobile/clinics?page=1&per_page=9&location=krishnanagar',
      '/api/mobile/clinics?page=2&per_page=9&type=non_hospital&location=chakdaha&sort=az',
      '/api/mobile/clinics?page=1&per_page=9&q=care&location=kalyani',
      '/api/mobile/clinics?page=1&per_page=9&type=clinic&sort=new',
    ],
  },
  {
    name: 'labs?q=…',
    paths: ['thyroid', 'vitamin', 'diabetes', 'kalyani', 'blood count', 'patho', 'x-ray'].map(
      (q) => `/api/mobile/labs?page=1&per_page=9&q=${encodeURIComponent(q)}`,
    ),
  },
];

type Measure = { rps: number; p95: number; p50: number; failures: number };

function launch(env: Record<string, string>): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serviceDir,
    env: { ...process.env, ...env, PORT: '0', HOST: '127.0.0.1', VELLORA_LOG_LEVEL: 'error' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Open (http:\/\/[^\s/]+)\//.exec(output);
      if (match?.[1]) resolve({ child, base: match[1] });
    });
    child.once('exit', (code) => reject(new Error(`service exited with ${String(code)}`)));
  });
}

async function measure(base: string, paths: readonly string[]): Promise<Measure> {
  const next = rotate(paths);
  const options = {
    url: base,
    connections,
    requests: [{ setupRequest: (request: { path: string }) => ({ ...request, path: next() }) }],
  };
  await autocannon({ ...options, duration: 1 });
  const latencies: number[] = [];
  const instance = autocannon({ ...options, duration: seconds });
  instance.on('response', (_client: unknown, _status: number, _bytes: number, time: number) => {
    latencies.push(time);
  });
  const result = await instance;
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
  return {
    rps: result.requests.total / seconds,
    p95: at(0.95),
    p50: at(0.5),
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

async function main(): Promise<void> {
  const results: { size: (typeof sizes)[number]; seedSeconds: number; measures: Measure[] }[] = [];
  for (const size of sizes) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-bench-'));
    const file = path.join(dir, 'bench.db');
    const started = Date.now();
    const db = openDatabase(file);
    migrate(db);
    seedBulk(db, size, new Date());
    db.close();
    const seedSeconds = (Date.now() - started) / 1000;
    console.log(
      `Seeded ${size.doctors} doctors and ${size.places} places in ${seedSeconds.toFixed(1)} s.`,
    );
    const service = await launch({ VELLORA_DB: file, VELLORA_FILES: path.join(dir, 'files') });
    try {
      const measures: Measure[] = [];
      for (const scenario of scenarios) measures.push(await measure(service.base, scenario.paths));
      results.push({ size, seedSeconds, measures });
    } finally {
      service.child.kill('SIGTERM');
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  const header = [
    'endpoint',
    ...results.flatMap((r) => [`${r.size.doctors} doctors: req/s`, 'p95 ms']),
  ];
  const rows = scenarios.map((scenario, i) => [
    scenario.name,
    ...results.flatMap((r) => {
      const m = r.measures[i];
      return m
        ? [m.rps.toFixed(0), `${m.p95.toFixed(1)}${m.failures ? ` (${m.failures} failed)` : ''}`]
        : ['', ''];
    }),
  ]);
  const widths = header.map((h, c) =>
    Math.max(h.length, ...rows.map((row) => (row[c] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    cells.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join('  ');
  console.log(`\n${connections} connections, ${seconds} s per endpoint, loopback\n`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));

  const out = path.join(serviceDir, 'bench', 'results');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(
    path.join(out, 'latest.json'),
    JSON.stringify({ connections, seconds, results }, null, 2),
  );
}

await main();
