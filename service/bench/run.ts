import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { measure, rotate, type Measure, type Traffic } from './load.ts';
import { call, launch, quantile, stop, workspace, type Answer, type Running } from './service.ts';

/**
 * The real service on loopback, with its limits on (the default settings):
 * 1. searches and filtered lists at 1 000 and 100 000 doctors;
 * 2. a search and a booking at 10, 50 and 200 connections;
 * 3. the guesses one client gets at a lab file's booking token;
 * 4. sign-in latency while sign-ups flood in, against sign-in at rest;
 * 5. SIGKILL and SIGTERM in the middle of bookings, and what a restart still has.
 * Prints each part as it goes and keeps the figures in bench/results/latest.json.
 */

const serviceDir = fileURLToPath(new URL('..', import.meta.url));
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const password = 'kalyani evenings';

const names = ['sen', 'das', 'ghosh', 'roy', 'bose', 'chatter', 'mukh', 'ananya', 'sourav'];
const specialties = ['cardiologist', 'pediatrician', 'neurologist', 'dentist', 'general-physician'];
const searches = [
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

async function directory() {
  const results: {
    doctors: number;
    seedSeconds: number;
    searches: Measure[];
    load?: { connections: number; search: Measure; booking: Measure }[];
  }[] = [];
  for (const size of [
    { doctors: 1_000, places: 200 },
    { doctors: 100_000, places: 20_000 },
  ]) {
    const space = workspace(size);
    console.log(`Seeded ${size.doctors} doctors in ${space.seedSeconds.toFixed(1)} s.`);
    const service = await launch(space.env);
    try {
      const measured = [];
      for (const scenario of searches) {
        measured.push(await measure(service.base, rotate(scenario.paths), 4, seconds));
      }
      const entry: (typeof results)[number] = {
        doctors: size.doctors,
        seedSeconds: space.seedSeconds,
        searches: measured,
      };
      if (size.doctors === 100_000) {
        const booking = await bookings(service.base, await patient(service.base));
        const search = rotate(searches[0]?.paths ?? []);
        entry.load = [];
        for (const connections of [10, 50, 200]) {
          entry.load.push({
            connections,
            search: await measure(service.base, search, connections, seconds),
            booking: await measure(service.base, booking.traffic, connections, seconds),
          });
        }
      }
      results.push(entry);
    } finally {
      await stop(service);
      space.remove();
    }
  }

  console.log(`\nSearches, 4 connections, ${seconds} s each\n`);
  table(
    ['endpoint', ...results.flatMap((r) => [`${r.doctors} doctors: req/s`, 'p95'])],
    searches.map((scenario, i) => [
      scenario.name,
      ...results.flatMap((r) => {
        const m = r.searches[i];
        return m
          ? [m.rps.toFixed(0), `${ms(m.p95)}${m.errors ? ` (${m.errors} failed)` : ''}`]
          : [];
      }),
    ]),
  );
  const load = results.find((r) => r.load)?.load ?? [];
  console.log(`100 000 doctors, limits on, ${seconds} s each\n`);
  table(
    ['connections', 'request', 'req/s', 'p95', 'p99', 'errors'],
    load.flatMap(({ connections, search, booking }) =>
      [
        ['search', search],
        ['booking', booking],
      ].map(([name, m]) => {
        const r = m as Measure;
        return [
          String(connections),
          String(name),
          r.rps.toFixed(0),
          ms(r.p95),
          ms(r.p99),
          String(r.errors),
        ];
      }),
    ),
  );
  return results;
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

async function main(): Promise<void> {
  const results = {
    seconds,
    directory: await directory(),
    guessing: await guessing(),
    signUpFlood: await signUpFlood(),
    crashes: await crashes(),
  };
  const out = path.join(serviceDir, 'bench', 'results');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'latest.json'), JSON.stringify(results, null, 2));
}

await main();
