import type { ChoiceKeyProps } from './platformProps';

export type { ChoiceKeyProps } from './platformProps';

type KeysFor = (index: number, choose: () => void) => ChoiceKeyProps;

/**
 * In the browser: arrow keys, Home and End move the focus along a list's entries (wrapping
 * round), Space chooses like Enter, and the entry at `opening` takes the focus when the list
 * opens and the focus comes into it. Call the result with each entry's place and its choosing action.
 */
export function useChoiceKeys(_opening: number): KeysFor {
  return () => ({});
}

/**
 * In the browser: the arrow keys move the focus across and up and down a grid of `columns`
 * whose first entry stands in column `lead`, Home and End to the ends of a row; Space chooses.
 */
export function useGridKeys(_columns: number, _lead: number): KeysFor {
  return () => ({});
}

/** In the browser: moves the focus to `node` once the dialog holding it has opened. */
export function focusOnceOpen(_node: unknown): void {}
