import autocannon from 'autocannon';

import { browser } from './reads.ts';
import { call, launch, quantile, stop, workspace } from './service.ts';

const sleep = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));

/** Sequential `site` reads from an address of their own: how long anyone else waits. */
async function probe(base: string, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let n = 0; n < count; n += 1) {
    times.push((await call(base, 'site', { from: '127.0.4.1' })).ms);
    await sleep(10);
  }
  return times.sort((a, b) => a - b);
}

/**
 * One client searching `q=dr` on twenty connections as fast as it is answered (limits on),
 * while another reads `site`; against `site` at rest. The probe's wait is the event loop's.
 */
export async function searchFlood(seconds: number) {
  const space = workspace({ doctors: 100_000, places: 20_000 });
  const service = await launch(space.env);
  try {
    const idle = await probe(service.base, 100);
    const statuses: Record<string, number> = {};
    const flood = autocannon({
      url: service.base,
      connections: 20,
      duration: seconds,
      requests: [{ path: '/api/mobile/doctors?page=1&per_page=12&q=dr', headers: browser }],
    });
    flood.on('response', (_client: unknown, status: number) => {
      statuses[status] = (statuses[status] ?? 0) + 1;
    });
    await sleep(500);
    const busy = await probe(service.base, 100);
    await flood;
    return {
      idleP95Ms: quantile(idle, 0.95),
      floodP50Ms: quantile(busy, 0.5),
      floodP95Ms: quantile(busy, 0.95),
      flood: statuses,
    };
  } finally {
    await stop(service);
    space.remove();
  }
}

/**
 * Forty addresses sending wrong passwords for other logins as fast as they are answered (each
 * inside its own limits), while a patient signs in from where they signed in before; real
 * password cost. Against the same sign-in at rest.
 */
export async function loginFlood() {
  const space = workspace({ doctors: 1_000, places: 200 });
  const service = await launch(space.env);
  const password = 'kalyani evenings';
  try {
    const email = 'returning@example.com';
    await call(service.base, 'auth/signup', {
      from: '127.0.5.1',
      body: { name: 'Returning', email, phone: '9100000001', password },
    });
    const signIn = async () => {
      const reply = await call(service.base, 'auth/login', {
        from: '127.0.5.1',
        body: { login: email, password },
      });
      if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status}`);
      return reply.ms;
    };
    const idle: number[] = [];
    for (let n = 0; n < 8; n += 1) idle.push(await signIn());
    const outcomes: Record<string, number> = {};
    let flooding = true;
    const flood = Array.from({ length: 40 }, async (_, k) => {
      let n = 0;
      while (flooding) {
        n += 1;
        const reply = await call(service.base, 'auth/login', {
          from: `127.0.6.${k + 1}`,
          body: { login: `victim${n % 5}@example.com`, password: `guess ${n}` },
        });
        outcomes[reply.status] = (outcomes[reply.status] ?? 0) + 1;
        if (reply.status === 429) await sleep(100);
      }
    });
    await sleep(2000);
    const busy: number[] = [];
    for (let n = 0; n < 8; n += 1) busy.push(await signIn());
    flooding = false;
    await Promise.all(flood);
    idle.sort((a, b) => a - b);
    busy.sort((a, b) => a - b);
    return {
      idleMedianMs: quantile(idle, 0.5),
      floodMedianMs: quantile(busy, 0.5),
      floodP95Ms: quantile(busy, 0.95),
      ratio: quantile(busy, 0.5) / quantile(idle, 0.5),
      flood: outcomes,
    };
  } finally {
    await stop(service);
    space.remove();
  }
}
