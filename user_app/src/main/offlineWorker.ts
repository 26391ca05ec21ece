/** Written by the web build beside its pages: it keeps the build's files for offline use. */
export const WORKER_SCRIPT = '/sw.js';

let newBuildReady = false;
const listeners = new Set<() => void>();

function announceNewBuild(): void {
  if (newBuildReady) return;
  newBuildReady = true;
  for (const listener of [...listeners]) listener();
}

/** Whether a newer build than the running one has taken over the worker; a reload opens it. */
export const isNewBuildReady = (): boolean => newBuildReady;

export function subscribeNewBuild(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Announces `worker` once it is the active one. */
function announceOnceActive(worker: ServiceWorker): void {
  const check = () => {
    if (worker.state === 'activated') announceNewBuild();
  };
  worker.addEventListener('statechange', check);
  check();
}

/**
 * Registers the build's worker and watches for the next build. The first worker a page
 * installs holds the build that page already runs, so only a worker that comes after one is
 * announced. The browser looks for a new build at each load; a tab kept open looks again when
 * it is shown.
 */
export async function watchOfflineWorker(
  workers: ServiceWorkerContainer,
  page: Pick<Document, 'addEventListener' | 'visibilityState'> = document,
): Promise<void> {
  let registration: ServiceWorkerRegistration;
  try {
    registration = await workers.register(WORKER_SCRIPT);
  } catch {
    // An old browser, a private window or a server without the file: the app works online.
    return;
  }
  if (registration.installing && (registration.active || workers.controller)) {
    announceOnceActive(registration.installing);
  }
  registration.addEventListener('updatefound', () => {
    const incoming = registration.installing;
    if (incoming && (registration.active || workers.controller)) announceOnceActive(incoming);
  });
  page.addEventListener('visibilitychange', () => {
    if (page.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}

/**
 * Runs `start` once the page has loaded and the main thread is idle, so the worker's download of
 * the build does not compete with the first screen.
 */
export function afterLoadAndIdle(start: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 5000 });
    else setTimeout(start, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
