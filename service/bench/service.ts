import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { migrate, openDatabase } from '../src/db/open.ts';
import { seedBulk } from '../src/seed/bulk.ts';

const serviceDir = fileURLToPath(new URL('..', import.meta.url));

export type Running = { child: ChildProcess; base: string; exited: Promise<void> };

// Seeding a million doctors takes minutes: with BENCH_SEEDS set, each seeded directory is kept
// in that folder and copied for the next run.
const seeds = process.env.BENCH_SEEDS;

function seed(file: string, size: { doctors: number; places: number }): void {
  const db = openDatabase(file);
  migrate(db);
  seedBulk(db, size, new Date());
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
}

/** A folder of its own, optionally with a bulk directory seeded in; `remove` clears it. */
export function workspace(size?: { doctors: number; places: number }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-bench-'));
  const env = { VELLORA_DB: path.join(dir, 'bench.db'), VELLORA_FILES: path.join(dir, 'files') };
  let seedSeconds = 0;
  if (size) {
    const started = Date.now();
    if (seeds) {
      const kept = path.join(path.resolve(seeds), `${size.doctors}-${size.places}.db`);
      if (!fs.existsSync(kept)) {
        fs.mkdirSync(path.dirname(kept), { recursive: true });
        seed(`${kept}.part`, size);
        fs.renameSync(`${kept}.part`, kept);
      }
      fs.copyFileSync(kept, env.VELLORA_DB);
    } else {
      seed(env.VELLORA_DB, size);
    }
    seedSeconds = (Date.now() - started) / 1000;
  }
  return { env, seedSeconds, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

// Services listen on BENCH_PORT and the ports after it, in turn; without it, on any free port.
const firstPort = Number(process.env.BENCH_PORT ?? 0);
let launched = 0;

/** The real service on loopback, as `npm start` runs it, with these settings on top. */
export function launch(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serviceDir,
    env: {
      ...process.env,
      VELLORA_PRINT_OUTBOX: '0',
      ...env,
      PORT: String(firstPort && firstPort + (launched++ % 40)),
      HOST: '127.0.0.1',
      VELLORA_LOG_LEVEL: 'error',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Open (http:\/\/[^\s/]+)\//.exec(output);
      if (match?.[1]) resolve({ child, base: match[1], exited });
    });
    child.once('exit', (code) => reject(new Error(`service exited with ${String(code)}`)));
  });
}

export async function stop(running: Running, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  if (running.child.exitCode === null && running.child.signalCode === null) {
    running.child.kill(signal);
  }
  await running.exited;
}

/** An answer; status 0 when none came, with the socket's error code (ECONNREFUSED…). */
export type Answer = { status: number; body: Record<string, unknown>; ms: number; error?: string };

/**
 * One JSON request, optionally from another loopback address (127.0.0.2 and up), which the
 * service counts as another caller. A request that gets no answer reads as status 0.
 */
export function call(
  base: string,
  route: string,
  options: {
    body?: unknown;
    token?: string;
    from?: string;
    method?: string;
    /** A kept-alive agent, as browsers and the app's HTTP client use; else one connection each. */
    agent?: http.Agent;
  } = {},
): Promise<Answer> {
  const url = new URL(`/api/mobile/${route}`, base);
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.request(
      url,
      {
        method: options.method ?? (payload ? 'POST' : 'GET'),
        localAddress: options.from,
        agent: options.agent ?? false,
        headers: {
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => {
          let body: Record<string, unknown> = {};
          try {
            const parsed: unknown = JSON.parse(text);
            if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
          } catch {
            body = {};
          }
          resolve({ status: response.statusCode ?? 0, body, ms: performance.now() - started });
        });
      },
    );
    request.on('error', (error: NodeJS.ErrnoException) =>
      resolve({ status: 0, body: {}, ms: performance.now() - started, error: error.code ?? '' }),
    );
    request.end(payload);
  });
}

/** The value at quantile `q` of sorted numbers. */
export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}
