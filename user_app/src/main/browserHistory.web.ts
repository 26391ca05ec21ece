/**
 * The one writer of the browser's history. The router, the layers (menus, dialogs, pickers) and
 * the pages' addresses all write through here, in the order they asked, each after the one before
 * has settled: a step back is settled when its `popstate` has arrived. Without this, an address
 * written while a closing layer's step back is still on its way lands on the layer's entry and
 * leaves with it.
 *
 * The router calls `window.history` itself, so its methods are replaced by ordered ones.
 */

type Step = { kind: 'write'; run: () => void } | { kind: 'go'; delta: number; silent: boolean };

type Traversal = { silent: boolean; timer: ReturnType<typeof setTimeout> };

/**
 * Decides on a step the patient took (Back, Forward): true when it was taken care of and the
 * router must not hear of it.
 */
export type TraversalHandler = (event: PopStateEvent) => boolean;

// A step that cannot be taken (nothing behind) brings no `popstate`: it counts as settled after
// this long, as the router itself assumes.
const TRAVERSAL_TIMEOUT_MS = 1000;

const LAYER = 'vlLayer';

const queue: Step[] = [];
let moving: Traversal | null = null;
let pumpDue = false;
let waiting: (() => void)[] = [];
let onTraversal: TraversalHandler | null = null;
// The page's own address written while a layer's entry was on top: it belongs to the entry
// beneath, and is written there once the layers' entries are gone.
let carried: { state: unknown; url: string | URL | null | undefined } | null = null;
let installed = false;

const nativePush = History.prototype.pushState;
const nativeReplace = History.prototype.replaceState;
const nativeGo = History.prototype.go;

/** How many layers the entry's state says lie open over the page. */
export function layerDepth(state: unknown): number {
  return typeof state === 'object' && state !== null && LAYER in state
    ? Number((state as Record<string, unknown>)[LAYER]) || 0
    : 0;
}

const asRecord = (state: unknown): Record<string, unknown> =>
  typeof state === 'object' && state !== null ? { ...state } : {};

function enqueue(step: Step): void {
  queue.push(step);
  pump();
}

function pump(): void {
  while (moving === null && queue.length > 0) {
    const step = queue.shift();
    if (step?.kind === 'write') step.run();
    else if (step) traverse(step.delta, step.silent);
  }
  if (moving !== null || queue.length > 0) return;
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

// After the `popstate` has reached every listener: the router checks the entry it landed on.
function pumpSoon(): void {
  if (pumpDue) return;
  pumpDue = true;
  setTimeout(() => {
    pumpDue = false;
    pump();
  }, 0);
}

function traverse(delta: number, silent: boolean): void {
  moving = { silent, timer: setTimeout(settle, TRAVERSAL_TIMEOUT_MS) };
  nativeGo.call(window.history, delta);
}

function settle(): void {
  if (moving === null) return;
  clearTimeout(moving.timer);
  moving = null;
  if (carried !== null && layerDepth(window.history.state) === 0) {
    const { state, url } = carried;
    carried = null;
    nativeReplace.call(window.history, state, '', url);
  }
  pumpSoon();
}

function onPopState(event: PopStateEvent): void {
  if (moving !== null) {
    if (moving.silent) event.stopImmediatePropagation();
    settle();
    return;
  }
  if (onTraversal?.(event)) event.stopImmediatePropagation();
}

function write(run: () => void): void {
  enqueue({ kind: 'write', run });
}

/** The router's own writes: an address replaced on a layer's entry keeps the layer's mark. */
function routerReplace(state: unknown, url?: string | URL | null): void {
  const depth = layerDepth(window.history.state);
  if (depth > 0 && layerDepth(state) === 0) {
    carried = { state, url };
    nativeReplace.call(window.history, { ...asRecord(state), [LAYER]: depth }, '', url);
    return;
  }
  nativeReplace.call(window.history, state, '', url);
}

/**
 * Puts every later change of the history in order. Its `popstate` listener must be the first
 * one on the window (listeners run in the order they were added), so this runs before the router
 * is created.
 */
export function installBrowserHistory(handler: TraversalHandler | null = null): void {
  if (handler) onTraversal = handler;
  if (installed) return;
  installed = true;
  // A reloaded layer's entry: the layer is gone, the page stays.
  if (layerDepth(window.history.state) > 0) {
    const { [LAYER]: _layer, ...state } = asRecord(window.history.state);
    nativeReplace.call(window.history, state, '');
  }
  window.addEventListener('popstate', onPopState, true);
  const history = window.history;
  history.pushState = (state: unknown, _title: string, url?: string | URL | null) =>
    write(() => nativePush.call(history, state, '', url));
  history.replaceState = (state: unknown, _title: string, url?: string | URL | null) =>
    write(() => routerReplace(state, url));
  history.go = (delta = 0) => {
    // Go(0) reloads the page: nothing to wait for.
    if (delta === 0) nativeGo.call(history, 0);
    else enqueue({ kind: 'go', delta, silent: false });
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
}

/** Adds an entry at the same address, its state made from the one beneath when it is written. */
export function pushEntry(stateOf: (current: Record<string, unknown>) => unknown): void {
  write(() => nativePush.call(window.history, stateOf(asRecord(window.history.state)), ''));
}

/** A step back that nobody else hears of: a layer taking its own entry away. */
export function stepBackQuietly(): void {
  enqueue({ kind: 'go', delta: -1, silent: true });
}

/** Runs once every change asked for so far has been made and settled. */
export function whenSettled(run: () => void): void {
  if (moving === null && queue.length === 0) run();
  else waiting.push(run);
}
