/*
 * Finds the nearest ancestor that can scroll vertically and eases its `scrollTop` until the
 * target's top edge meets the ancestor's.
 */
import { easeScroll } from './easeScroll';

function scrollingParent(node: HTMLElement): HTMLElement | null {
  for (let at = node.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) {
      return at;
    }
  }
  return null;
}

/** Scrolls the nearest scrolling container so that `target` comes to its top edge. */
export function scrollIntoView(target: unknown): void {
  if (!(target instanceof HTMLElement)) return;
  const scroller = scrollingParent(target);
  if (!scroller) return;
  const from = scroller.scrollTop;
  const distance = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  // The end of the content caps the offset: from 300 with distance 500, content 1000 high in a 400
  // high box stops at 600.
  const to = Math.min(from + distance, scroller.scrollHeight - scroller.clientHeight);
  easeScroll(from, Math.max(0, to), (offset) => {
    scroller.scrollTop = offset;
  });
}
