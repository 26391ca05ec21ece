import { measure, rotate, type Measure } from './load.ts';
import { call, launch, stop, workspace } from './service.ts';

/** What a browser sends, so every reply is measured as compressed as it goes out. */
export const browser = { 'accept-encoding': 'gzip, deflate, br' };

type Read = { name: string; paths: string[] };

export type ReadFigures = {
  doctors: number;
  seedSeconds: number;
  reads: { name: string; at10: Measure; at50: Measure }[];
};

/** Every read the app makes, with words common and rare, against a directory of that size. */
async function readsOf(base: string): Promise<Read[]> {
  const first = await call(base, 'doctors?per_page=50');
  const doctors = Array.isArray(first.body.data)
    ? (first.body.data as { id: number; name: string }[])
    : [];
  const surname = (doctors[0]?.name.split(' ').at(-1) ?? 'sen').toLowerCase();
  const doctor = (path: string) => `/api/mobile/${path}`;
  return [
    { name: 'q=dr (every name)', paths: [doctor('doctors?page=1&per_page=12&q=dr')] },
    { name: 'q=cardio', paths: [doctor('doctors?page=1&per_page=12&q=cardio')] },
    {
      name: `q=${surname} (a surname)`,
      paths: [doctor(`doctors?page=1&per_page=12&q=${surname}`)],
    },
    { name: 'specialty', paths: [doctor('doctors?page=1&per_page=12&specialty=cardiologist')] },
    { name: 'doctors page 1', paths: [doctor('doctors?page=1&per_page=12')] },
    { name: 'doctors page 50', paths: [doctor('doctors?page=50&per_page=12')] },
    { name: 'doctor profile', paths: doctors.slice(0, 20).map((d) => doctor(`doctors/${d.id}`)) },
    { name: 'home', paths: [doctor('home')] },
    { name: 'filters', paths: [doctor('filters')] },
    { name: 'clinics', paths: [doctor('clinics?page=1&per_page=9')] },
    { name: 'labs', paths: [doctor('labs?page=1&per_page=9')] },
    { name: 'articles', paths: [doctor('blog?page=1&per_page=9')] },
  ];
}

/**
 * Each read at 10 and 50 connections against 10 000, 100 000 and 1 000 000 doctors (or the
 * sizes in BENCH_DOCTORS). Limits are off: this measures what a read costs, not who may ask.
 */
export async function readScaling(seconds: number): Promise<ReadFigures[]> {
  const sizes = (process.env.BENCH_DOCTORS ?? '10000,100000,1000000').split(',').map(Number);
  const results: ReadFigures[] = [];
  for (const doctors of sizes) {
    const space = workspace({ doctors, places: Math.min(20_000, Math.max(200, doctors / 5)) });
    console.log(`Seeded ${doctors} doctors in ${space.seedSeconds.toFixed(1)} s.`);
    const service = await launch({ ...space.env, VELLORA_RATE_LIMIT: '100000000' });
    try {
      const reads = [];
      for (const read of await readsOf(service.base)) {
        const traffic = rotate(read.paths, browser);
        reads.push({
          name: read.name,
          at10: await measure(service.base, traffic, 10, seconds),
          at50: await measure(service.base, traffic, 50, seconds),
        });
      }
      results.push({ doctors, seedSeconds: space.seedSeconds, reads });
    } finally {
      await stop(service);
      space.remove();
    }
  }
  return results;
}

/**
 * What compression costs a reply: a list page's rate on one connection's worth of load with and
 * without browsers' Accept-Encoding. The service has one thread, so 1000 / rate is its time per reply.
 */
export async function compressionCost(seconds: number) {
  const space = workspace({ doctors: 10_000, places: 2_000 });
  const service = await launch({ ...space.env, VELLORA_RATE_LIMIT: '100000000' });
  try {
    const rows = [];
    // Replies that repeat go out from the kept compressed bytes; 400 pages in turn are more
    // addresses than are kept, so each of those is compressed afresh.
    const pages = Array.from(
      { length: 400 },
      (_, i) => `/api/mobile/doctors?page=${i + 1}&per_page=12`,
    );
    for (const [path, paths] of [
      ['/api/mobile/doctors?page=1&per_page=12', ['/api/mobile/doctors?page=1&per_page=12']],
      ['/api/mobile/home', ['/api/mobile/home']],
      ['/api/mobile/doctors?page=1…400&per_page=12', pages],
    ] as const) {
      const plain = await measure(service.base, rotate(paths), 10, seconds);
      const packed = await measure(service.base, rotate(paths, browser), 10, seconds);
      rows.push({
        path,
        plainMsPerReply: 1000 / plain.rps,
        compressedMsPerReply: 1000 / packed.rps,
        extraMs: 1000 / packed.rps - 1000 / plain.rps,
      });
    }
    return rows;
  } finally {
    await stop(service);
    space.remove();
  }
}
