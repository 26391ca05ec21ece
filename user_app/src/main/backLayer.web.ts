import { useEffect, useRef } from 'react';

import {
  installBrowserHistory,
  layerDepth,
  pushEntry,
  stepBackQuietly,
  whenSettled,
} from './browserHistory.web';

// A menu, dialog or picker that opens adds a history entry at the same address, so the
// browser's Back closes it and leaves the page beneath as it was. The router never sees these
// entries: their steps are kept from it.

type Layer = { close: () => void; gone: boolean };

const open: Layer[] = [];

function onTraversal(event: PopStateEvent): boolean {
  const depth = layerDepth(event.state);
  if (depth < open.length) {
    while (open.length > depth) {
      const layer = open.pop();
      if (layer) {
        layer.gone = true;
        layer.close();
      }
    }
    return true;
  }
  if (depth > open.length) {
    // Forward onto a layer that has since closed: step back off it.
    stepBackQuietly();
    return true;
  }
  return false;
}

/** Puts the browser's history in order and lets its Back close the open layers first. */
export function watchLayers(): void {
  installBrowserHistory(onTraversal);
}

/**
 * Runs a navigation once the history entries of layers that have just closed are gone, so the
 * router's entry is not the one taken off. A tap that closes a menu and opens a page does both
 * in one handler, and the menu's entry only starts leaving when the menu has gone from the
 * screen, hence the wait for the next task.
 */
export function afterLayers(run: () => void): void {
  setTimeout(() => whenSettled(run), 0);
}

function openLayer(layer: Layer): void {
  if (layer.gone) return;
  open.push(layer);
  const depth = open.length;
  pushEntry((state) => ({ ...state, vlLayer: depth }));
}

/** Closed by the page itself (✕, Escape, a choice): its history entry goes too. */
function dropLayer(layer: Layer): void {
  layer.gone = true;
  const index = open.indexOf(layer);
  if (index === -1) return;
  open.splice(index, 1);
  stepBackQuietly();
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
