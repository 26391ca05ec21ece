// The package ships no types; this covers what the benchmark uses.
declare module 'autocannon' {
  import type { EventEmitter } from 'node:events';

  type Request = {
    path: string;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
  };

  type Options = {
    url: string;
    connections?: number;
    duration?: number;
    pipelining?: number;
    /**
     * An entry may hold just `setupRequest`, which returns the request to send: `measure` draws
     * the next path from its traffic there.
     */
    requests?: (Partial<Request> & { setupRequest?: (request: Request) => Request })[];
  };

  type Result = {
    duration: number;
    errors: number;
    timeouts: number;
    non2xx: number;
    requests: { average: number; total: number };
  };

  // Awaiting it gives the totals; single replies show only as `response` events, so listeners are
  // attached before the await.
  type Instance = EventEmitter & PromiseLike<Result>;

  function autocannon(options: Options): Instance;
  export default autocannon;
}
