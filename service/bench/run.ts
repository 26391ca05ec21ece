import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { loginFlood, searchFlood } from './floods.ts';
import { measure, type Traffic } from './load.ts';
import { compressionCost, readScaling } from './reads.ts';
import { call, launch, quantile, stop, workspace, type Answer, type Running } from './service.ts';

/**
 * The real service on loopback, with its limits on (the default settings) unless a part says:
 * 1. every read the app makes at 10 000, 100 000 and 1 000 000 doctors (BENCH_DOCTORS), 10
 *    and 50 connections, with browsers' compression, limits off; what compression costs a reply;
 * 2. a booking at 10, 50 and 200 connections;
 * 3. one address flooding searches beside another's reads; forty addresses sending wrong
 *    passwords beside a returning patient's sign-in;
 * 4. the guesses one client gets at a lab file's booking token;
 * 5. sign-in latency while sign-ups flood in, against sign-in at rest;
 * 6. SIGKILL and SIGTERM in the middle of bookings, and what a restart still has.
 * Prints each part as it goes and keeps the figures in bench/results/latest.json.
 * BENCH_SECONDS, BENCH_DOCTORS, BENCH_PARTS, BENCH_SEEDS and BENCH_PORT: see where they are read.
 */

const serviceDir = fileURLToPath(new URL('..', import.meta.url));
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const password = 'kalyani evenings';

const ms = (value: number) => `${value.toFixed(1)} ms`;
const sleep = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function table(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => (r[c] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
  console.log('');
}

let people = 0;
/** A new patient's token; each from an address of its own, so no limit is spent on them. */
async function patient(base: string): Promise<string> {
  people += 1;
  const reply = await call(base, 'auth/signup', {
    from: `127.0.2.${people}`,
    body: {
      name: 'Bench Patient',
      email: `bench${people}@example.com`,
      phone: `95${String(people).padStart(8, '0')}`,
      password,
    },
  });
  const token = text(reply.body.token);
  if (!token) throw new Error(`sign-up failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  return token;
}

/** Appointments with a bookable doctor's first chamber, each a new request. */
async function bookings(base: string, token: string) {
  const list = await call(base, 'doctors?per_page=50');
  const doctors = Array.isArray(list.body.data)
    ? (list.body.data as Record<string, unknown>[])
    : [];
  const doctor = doctors.find((d) => d.can_book === true);
  const profile = await call(base, `doctors/${String(doctor?.id)}`);
  const data = profile.body.data as { chambers?: { id: number }[] } | undefined;
  let n = 0;
  const body = () =>
    JSON.stringify({
      doctor_id: doctor?.id,
      chamber_id: data?.chambers?.[0]?.id,
      booked_for: 'self',
      patient_phone: '9000012345',
      reason: `bench ${(n += 1)}`,
    });
  return {
    traffic: {
      next: () => ({
        path: '/api/mobile/appointments',
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: body(),
      }),
    } satisfies Traffic,
    /** The same booking through `call`, for workers that count what was acknowledged. */
    book: (at: string, agent: http.Agent) =>
      call(at, 'appointments', { token, agent, body: JSON.parse(body()) as unknown }),
  };
}

/** Bookings, one new request each, at 10, 50 and 200 connections against 100 000 doctors. */
async function bookingLoad() {
  const space = workspace({ doctors: 100_000, places: 20_000 });
  const service = await launch(space.env);
  try {
    const booking = await bookings(service.base, await patient(service.base));
    const load = [];
    for (const connections of [10, 50, 200]) {
      load.push(await measure(service.base, booking.traffic, connections, seconds));
    }
    console.log(`Bookings at 100 000 doctors, limits on, ${seconds} s each\n`);
    table(
      ['connections', 'req/s', 'p95', 'p99', 'errors'],
      load.map((m) => [
        String(m.connections),
        m.rps.toFixed(0),
        ms(m.p95),
        ms(m.p99),
        String(m.errors),
      ]),
    );
    return load;
  } finally {
    await stop(service);
    space.remove();
  }
}

async function reads() {
  const results = await readScaling(seconds);
  const sizes = results.map((r) => `${r.doctors.toLocaleString('en-US')}`);
  console.log(`\nEvery read the app makes, p95 with browsers' compression, ${seconds} s each\n`);
  table(
    ['request', ...sizes.map((s) => `${s}: 10 conn`), ...sizes.map((s) => `${s}: 50 conn`)],
    (results[0]?.reads ?? []).map((read, i) => [
      read.name,
      ...results.map((r) => {
        const m = r.reads[i]?.at10;
        return m ? `${ms(m.p95)}${m.errors ? ` (${m.errors} failed)` : ''}` : '';
      }),
      ...results.map((r) => {
        const m = r.reads[i]?.at50;
        return m ? `${ms(m.p95)}${m.errors ? ` (${m.errors} failed)` : ''}` : '';
      }),
    ]),
  );
  const compression = await compressionCost(seconds);
  console.log('What compression costs a reply (10 000 doctors, 10 connections)\n');
  table(
    ['request', 'plain: ms a reply', 'compressed: ms a reply', 'difference'],
    compression.map((c) => [
      c.path,
      c.plainMsPerReply.toFixed(3),
      c.compressedMsPerReply.toFixed(3),
      `${c.extraMs.toFixed(3)} ms`,
    ]),
  );
  return { scaling: results, compression };
}

async function floods() {
  const search = await searchFlood(seconds);
  console.log('One address searching q=dr on 20 connections, limits on (100 000 doctors)\n');
  table(
    ['site at rest: p95', 'during: p50', 'during: p95', 'flood answers'],
    [
      [
        ms(search.idleP95Ms),
        ms(search.floodP50Ms),
        ms(search.floodP95Ms),
        Object.entries(search.flood)
          .map(([status, count]) => `${count}×${status}`)
          .join(' '),
      ],
    ],
  );
  const login = await loginFlood();
  console.log('A returning patient signing in while 40 addresses send wrong passwords\n');
  table(
    ['sign-in at rest', 'during flood', 'p95 during', 'ratio', 'flood answers'],
    [
      [
        ms(login.idleMedianMs),
        ms(login.floodMedianMs),
        ms(login.floodP95Ms),
        `${login.ratio.toFixed(2)}×`,
        Object.entries(login.flood)
          .map(([status, count]) => `${count}×${status}`)
          .join(' '),
      ],
    ],
  );
  return { search, login };
}

/** One client guessing the booking token of a lab file whose number it knows. */
async function guessing() {
  const space = workspace({ doctors: 1_000, places: 200 });
  const service = await launch(space.env);
  try {
    const labs = await call(service.base, 'labs?per_page=1');
    const lab = (labs.body.data as { id: number }[] | undefined)?.[0];
    const form = new FormData();
    const day = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
    form.append('patient_name', 'Guessing Target');
    form.append('patient_phone', '9000077777');
    form.append('preferred_date', day);
    form.append('prescription[0]', new Blob(['%PDF-1.4 prescription']), 'rx.pdf');
    const booked = (await (
      await fetch(`${service.base}/api/mobile/labs/${String(lab?.id)}/book`, {
        method: 'POST',
        body: form,
      })
    ).json()) as { data: { token_no: string; prescriptions: { id: number }[] } };
    const file = `/api/mobile/lab-files/${String(booked.data.prescriptions[0]?.id)}`;
    const traffic: Traffic = {
      next: () => ({
        path: `${file}?token=LB${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}&phone=9000077777`,
      }),
    };
    const result = await measure(service.base, traffic, 1, seconds * 2, false);
    const answered = result.statuses['404'] ?? 0;
    const right = await call(
      service.base,
      `${file.slice('/api/mobile/'.length)}?token=${booked.data.token_no}&phone=9000077777`,
      { from: '127.0.3.1' },
    );
    const figures = {
      seconds: seconds * 2,
      requestsPerSecond: result.rps,
      checkedGuessesPerSecond: answered / (seconds * 2),
      checked: answered,
      throttled: result.statuses['429'] ?? 0,
      rightTokenAfterwards: right.status,
      rightTokenMessage: text(right.body.error),
    };
    console.log('One client guessing a lab file’s booking token\n');
    table(
      ['requests/s', 'guesses checked', 'checked/s', 'refused (429)', 'the right token then'],
      [
        [
          figures.requestsPerSecond.toFixed(0),
          String(figures.checked),
          figures.checkedGuessesPerSecond.toFixed(2),
          String(figures.throttled),
          `${figures.rightTokenAfterwards} ${figures.rightTokenMessage}`,
        ],
      ],
    );
    return figures;
  } finally {
    await stop(service);
    space.remove();
  }
}

/** Sign-in latencies, one after another, each from an address of its own. */
async function signIns(base: string, email: string, count: number, first: number) {
  const times: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const reply = await call(base, 'auth/login', {
      from: `127.0.1.${first + n}`,
      body: { login: email, password },
    });
    if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status}`);
    times.push(reply.ms);
  }
  return times.sort((a, b) => a - b);
}

/** Sixteen addresses signing up as fast as they are answered, while one patient signs in. */
async function signUpFlood() {
  const runs: Record<string, unknown>[] = [];
  for (const [label, env] of [
    ['limits on', {}],
    ['address limits off (hash queue only)', { VELLORA_RATE_LIMIT: '100000' }],
  ] as const) {
    const space = workspace({ doctors: 1_000, places: 200 });
    // The real password cost: 128 MiB and about half a second per hash.
    const service = await launch({ ...space.env, ...env });
    try {
      const email = `flood-watch-${runs.length}@example.com`;
      await call(service.base, 'auth/signup', {
        body: {
          name: 'Watcher',
          email,
          phone: `94${String(runs.length).padStart(8, '0')}`,
          password,
        },
      });
      const idle = await signIns(service.base, email, 8, 1);
      const outcomes: Record<string, number> = {};
      let flooding = true;
      let n = 0;
      const flood = Array.from({ length: 16 }, async (_, k) => {
        while (flooding) {
          n += 1;
          const reply = await call(service.base, 'auth/signup', {
            from: `127.0.0.${k + 2}`,
            body: {
              name: 'Flood',
              email: `flood-${runs.length}-${n}@example.com`,
              phone: `93${String(n).padStart(8, '0')}`,
              password,
            },
          });
          outcomes[reply.status] = (outcomes[reply.status] ?? 0) + 1;
        }
      });
      await sleep(500);
      const busy = await signIns(service.base, email, 8, 100);
      flooding = false;
      await Promise.all(flood);
      const median = (times: number[]) => quantile(times, 0.5);
      runs.push({
        label,
        idleMedianMs: median(idle),
        floodMedianMs: median(busy),
        floodP95Ms: quantile(busy, 0.95),
        ratio: median(busy) / median(idle),
        signUps: outcomes,
      });
    } finally {
      await stop(service);
      space.remove();
    }
  }
  console.log('Sign-in during a sign-up flood (16 addresses, real password cost)\n');
  table(
    ['run', 'sign-in at rest', 'during flood', 'p95 during', 'ratio', 'sign-up answers'],
    runs.map((r) => [
      String(r.label),
      ms(Number(r.idleMedianMs)),
      ms(Number(r.floodMedianMs)),
      ms(Number(r.floodP95Ms)),
      `${Number(r.ratio).toFixed(2)}×`,
      Object.entries(r.signUps as Record<string, number>)
        .map(([status, count]) => `${count}×${status}`)
        .join(' '),
    ]),
  );
  return runs;
}

/**
 * Booking workers against a service that is stopped by `signal` after a while. They keep their
 * connections alive, as browsers and the app's HTTP client do.
 */
async function interrupted(
  service: Running,
  book: (at: string, agent: http.Agent) => Promise<Answer>,
  signal: NodeJS.Signals,
) {
  const agent = new http.Agent({ keepAlive: true });
  const acknowledged: string[] = [];
  const outcomes: Record<string, number> = {};
  let going = true;
  const workers = Array.from({ length: 16 }, async () => {
    while (going) {
      const reply = await book(service.base, agent);
      const key = reply.status === 0 ? (reply.error ?? 'no answer') : String(reply.status);
      outcomes[key] = (outcomes[key] ?? 0) + 1;
      const token = (reply.body.data as { token_no?: string } | undefined)?.token_no;
      if (reply.status === 201 && token) acknowledged.push(token);
      if (reply.status === 0) await sleep(20);
    }
  });
  await sleep(2000);
  const before = acknowledged.length;
  const started = performance.now();
  await stop(service, signal);
  const exitMs = performance.now() - started;
  going = false;
  await Promise.all(workers);
  agent.destroy();
  return {
    signal,
    acknowledged,
    outcomes,
    inFlightAcknowledged: acknowledged.length - before,
    exitMs,
  };
}

/** SIGKILL, then SIGTERM, in the middle of bookings; after each, a restart counts what is left. */
async function crashes() {
  const space = workspace({ doctors: 1_000, places: 200 });
  const runs = [];
  try {
    let service = await launch(space.env);
    const token = await patient(service.base);
    for (const signal of ['SIGKILL', 'SIGTERM'] as const) {
      const { book } = await bookings(service.base, token);
      const run = await interrupted(service, book, signal);
      service = await launch(space.env);
      const db = new Database(space.env.VELLORA_DB, { readonly: true });
      const stored = new Set(
        db.prepare<[], string>('SELECT token_no FROM appointments').pluck().all(),
      );
      const integrity = db.pragma('integrity_check', { simple: true });
      db.close();
      const lost = run.acknowledged.filter((t) => !stored.has(t)).length;
      runs.push({ ...run, acknowledged: run.acknowledged.length, lost, integrity });
    }
    await stop(service);
  } finally {
    space.remove();
  }
  console.log('Bookings cut off by the signal, then a restart (16 workers)\n');
  table(
    ['signal', 'acknowledged', 'lost after restart', 'integrity', 'answers', 'exit took'],
    runs.map((r) => [
      r.signal,
      String(r.acknowledged),
      String(r.lost),
      String(r.integrity),
      Object.entries(r.outcomes)
        .map(([status, count]) => `${count}×${status}`)
        .join(' '),
      ms(r.exitMs),
    ]),
  );
  return runs;
}

const parts = { reads, bookings: bookingLoad, floods, guessing, signUpFlood, crashes };
type Part = keyof typeof parts;

async function main(): Promise<void> {
  // BENCH_PARTS names the parts to run (reads,bookings,…); all of them by default.
  const chosen = (process.env.BENCH_PARTS?.split(',') ?? Object.keys(parts)).filter(
    (name): name is Part => name in parts,
  );
  const results: Record<string, unknown> = { seconds };
  for (const name of chosen) results[name] = await parts[name]();
  const out = path.join(serviceDir, 'bench', 'results');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'latest.json'), JSON.stringify(results, null, 2));
}

await main();
