import { useEffect, useRef } from 'react';

// A menu, dialog or picker that opens adds a history entry at the same address, so the
// browser's Back closes it and leaves the page beneath as it was. The router never sees these
// entries: their pops are caught before it hears of them.

type Layer = { close: () => void; gone: boolean };

const open: Layer[] = [];
let pendingBacks = 0;
let waiting: (() => void)[] = [];

const depthOf = (state: unknown): number =>
  typeof state === 'object' && state !== null && 'vlLayer' in state
    ? Number(state.vlLayer) || 0
    : 0;

function flush(): void {
  if (pendingBacks > 0) return;
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

function onPopState(event: PopStateEvent): void {
  const depth = depthOf(event.state);
  if (pendingBacks > 0) {
    pendingBacks -= 1;
    event.stopImmediatePropagation();
    flush();
    return;
  }
  if (depth < open.length) {
    event.stopImmediatePropagation();
    while (open.length > depth) {
      const layer = open.pop();
      if (layer) {
        layer.gone = true;
        layer.close();
      }
    }
    return;
  }
  if (depth > open.length) {
    // Forward onto a layer that has since closed: step back off it.
    event.stopImmediatePropagation();
    pendingBacks += 1;
    history.back();
  }
}

let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  // Capturing, so it runs before the router's own listener and can keep the event from it.
  window.addEventListener('popstate', onPopState, true);
}

/**
 * Runs a navigation once the history entries of layers that have just closed are gone, so the
 * router's entry is not the one taken off. A tap that closes a menu and opens a page does both
 * in one handler, and the menu's entry only starts leaving when the menu has gone from the
 * screen, hence the wait for the next task.
 */
export function afterLayers(run: () => void): void {
  setTimeout(() => {
    if (pendingBacks === 0) run();
    else waiting.push(run);
  }, 0);
}

function openLayer(layer: Layer): void {
  if (layer.gone) return;
  listen();
  open.push(layer);
  const state: unknown = history.state;
  history.pushState(
    { ...(typeof state === 'object' && state !== null ? state : {}), vlLayer: open.length },
    '',
  );
}

/** Closed by the page itself (✕, Escape, a choice): its history entry goes too. */
function dropLayer(layer: Layer): void {
  layer.gone = true;
  const index = open.indexOf(layer);
  if (index === -1) return;
  open.splice(index, 1);
  pendingBacks += 1;
  history.back();
}

/**
 * While `shown`, the browser's Back closes this layer (a menu, a dialog, a picker) instead of
 * leaving the page beneath it.
 */
export function useBackLayer(shown: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!shown) return;
    const layer: Layer = { close: () => latest.current(), gone: false };
    afterLayers(() => openLayer(layer));
    // At once: a navigation started by the same tap waits for this entry to go.
    return () => dropLayer(layer);
  }, [shown]);
}
