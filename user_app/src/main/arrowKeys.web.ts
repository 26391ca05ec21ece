import { useEffect, type RefObject } from 'react';

export type ArrowAxis = 'horizontal' | 'vertical';

const STEPS: Record<ArrowAxis, Readonly<Record<string, number>>> = {
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  vertical: { ArrowDown: 1, ArrowUp: -1 },
};

/**
 * Arrow keys, Home and End move the focus between the items of a group (the elements under
 * `group` that match `items`), wrapping at the ends; Tab then leaves the group.
 */
export function useArrowKeys(
  group: RefObject<unknown>,
  items: string,
  axis: ArrowAxis = 'horizontal',
): void {
  useEffect(() => {
    const node = group.current;
    if (!(node instanceof HTMLElement)) return;
    const onKey = (event: KeyboardEvent) => {
      const all = [...node.querySelectorAll<HTMLElement>(items)];
      const index = all.findIndex((item) => item === document.activeElement);
      if (index === -1 || all.length === 0) return;
      const step = STEPS[axis][event.key];
      let next: number;
      if (step !== undefined) next = (index + step + all.length) % all.length;
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = all.length - 1;
      else return;
      event.preventDefault();
      all[next]?.focus();
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [group, items, axis]);
}
