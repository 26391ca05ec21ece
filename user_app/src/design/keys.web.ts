import { useRef } from 'react';

type KeyEvent = { key: string; preventDefault: () => void };
type KeyProps = { ref?: (node: unknown) => void; onKeyDown?: (event: KeyEvent) => void };

/**
 * The member (from 0) a key leads to from member `at` of a group of `count` radios or tabs: the
 * arrows step and wrap around, Home and End jump to the ends, and Space chooses the member that
 * has the focus (Enter already presses it). Null for any other key.
 */
export function memberFromKey(key: string, at: number, count: number): number | null {
  if (key === 'ArrowRight' || key === 'ArrowDown') return (at + 1) % count;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return (at + count - 1) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (key === ' ' || key === 'Spacebar') return at;
  return null;
}

/**
 * The browser's keys for a group of radios or tabs: a key that leads to another member chooses
 * it and gives it the focus. Call the result with each member's place and spread it on it.
 */
export function useGroupKeys(
  count: number,
  choose: (at: number) => void,
): (at: number) => KeyProps {
  const members = useRef<(HTMLElement | null)[]>([]);
  return (at) => ({
    ref: (node) => {
      members.current[at] = node instanceof HTMLElement ? node : null;
    },
    onKeyDown: (event) => {
      const next = memberFromKey(event.key, at, count);
      if (next === null) return;
      // Space would scroll the page, and the arrows a scrolling list.
      event.preventDefault();
      choose(next);
      members.current[next]?.focus();
    },
  });
}

/**
 * The browser's Enter key for a link drawn without an address: the browser follows only real
 * addresses on Enter, and react-native-web leaves links to the browser.
 */
export function linkKeys(press: () => void): KeyProps {
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      press();
    },
  };
}

/** The browser's Space key for a check box drawn without a form control of the browser's own. */
export function checkboxKeys(press: () => void): KeyProps {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      press();
    },
  };
}
