import autocannon from 'autocannon';

import { quantile } from './service.ts';

export type Measure = {
  connections: number;
  rps: number;
  p50: number;
  p95: number;
  p99: number;
  errors: number;
  statuses: Record<string, number>;
};

export type Traffic = {
  /** The next request's path, and its method, headers and body when it is not a GET. */
  next(): { path: string; method?: string; headers?: Record<string, string>; body?: string };
};

/** `connections` clients for `seconds` (after one second of warming up) through autocannon. */
export async function measure(
  base: string,
  traffic: Traffic,
  connections: number,
  seconds: number,
  warm = true,
): Promise<Measure> {
  const options = {
    url: base,
    connections,
    requests: [
      { setupRequest: (request: { path: string }) => ({ ...request, ...traffic.next() }) },
    ],
  };
  if (warm) await autocannon({ ...options, duration: 1 });
  const latencies: number[] = [];
  const statuses: Record<string, number> = {};
  const instance = autocannon({ ...options, duration: seconds });
  instance.on('response', (_client: unknown, status: number, _bytes: number, time: number) => {
    latencies.push(time);
    statuses[status] = (statuses[status] ?? 0) + 1;
  });
  const result = await instance;
  latencies.sort((a, b) => a - b);
  return {
    connections,
    rps: result.requests.total / seconds,
    p50: quantile(latencies, 0.5),
    p95: quantile(latencies, 0.95),
    p99: quantile(latencies, 0.99),
    errors: result.errors + result.timeouts + result.non2xx,
    statuses,
  };
}

/** Paths in turn, as GETs, with these headers. */
export function rotate(paths: readonly string[], headers?: Record<string, string>): Traffic {
  let i = 0;
  return { next: () => ({ path: paths[i++ % paths.length] ?? '/', ...(headers && { headers }) }) };
}
