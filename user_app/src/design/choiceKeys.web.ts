import { useEffect, useRef } from 'react';

import type { ChoiceKeyProps } from './platformProps';

export type { ChoiceKeyProps } from './platformProps';

type KeysFor = (index: number, choose: () => void) => ChoiceKeyProps;

/** Where a key moves the focus from `at`, among `count` entries; null for a key that moves none. */
type Move = (key: string, at: number, count: number) => number | null;

const LIST_STEPS: Readonly<Record<string, (at: number, last: number) => number>> = {
  ArrowDown: (at, last) => (at >= last ? 0 : at + 1),
  ArrowRight: (at, last) => (at >= last ? 0 : at + 1),
  ArrowUp: (at, last) => (at <= 0 ? last : at - 1),
  ArrowLeft: (at, last) => (at <= 0 ? last : at - 1),
  Home: () => 0,
  End: (_, last) => last,
};

function useKeys(move: Move): { keysFor: KeysFor; entries: { current: (HTMLElement | null)[] } } {
  const entries = useRef<(HTMLElement | null)[]>([]);
  const keysFor: KeysFor = (index, choose) => ({
    ref: (node) => {
      entries.current[index] = node instanceof HTMLElement ? node : null;
    },
    onKeyDown: (event) => {
      if (event.key === ' ') {
        event.preventDefault();
        choose();
        return;
      }
      const to = move(event.key, index, entries.current.length);
      if (to === null) return;
      event.preventDefault();
      entries.current[to]?.focus();
    },
  });
  return { keysFor, entries };
}

export function useChoiceKeys(opening: number): KeysFor {
  const { keysFor, entries } = useKeys(
    (key, at, count) => LIST_STEPS[key]?.(at, count - 1) ?? null,
  );
  // The dialog puts the focus on its first entry once it has noted where the focus came from, so
  // the chosen entry takes it over then, once; later the focus is the patient's to move.
  const handedOver = useRef(false);
  // A list long enough to scroll is itself a focus stop, and the dialog may give the focus to it
  // instead of an entry: the chosen entry then takes it.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (handedOver.current) return;
      handedOver.current = true;
      const active = document.activeElement;
      if (!entries.current.some((entry) => entry === active)) entries.current[opening]?.focus();
    }, 0);
    return () => clearTimeout(timer);
    // The opening entry is the one chosen when the list opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (index, choose) => ({
    ...keysFor(index, choose),
    onFocus: () => {
      if (handedOver.current) return;
      handedOver.current = true;
      if (index !== opening) entries.current[opening]?.focus();
    },
  });
}

export function useGridKeys(columns: number, lead: number): KeysFor {
  return useKeys((key, at, count) => {
    const column = (at + lead) % columns;
    const offsets: Readonly<Record<string, number>> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -columns,
      ArrowDown: columns,
      Home: -column,
      End: columns - 1 - column,
    };
    const offset = offsets[key];
    if (offset === undefined) return null;
    // Past either end of the grid the focus stays where it is.
    const to = at + offset;
    return to >= 0 && to < count ? to : at;
  }).keysFor;
}

/**
 * Moves the focus to `node` once the dialog holding it has opened: the dialog first notes where
 * the focus came from, to hand it back on closing, and puts it on its first control.
 */
export function focusOnceOpen(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  requestAnimationFrame(() => {
    if (node.isConnected) node.focus();
  });
}
