import type { RefObject } from 'react';

export type ArrowAxis = 'horizontal' | 'vertical';

/** Arrow keys belong to the browser's keyboard users; TalkBack swipes between items itself. */
export function useArrowKeys(
  _group: RefObject<unknown>,
  _items: string,
  _axis: ArrowAxis = 'horizontal',
): void {}
