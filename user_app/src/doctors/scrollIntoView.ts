import { easeScroll } from './easeScroll';

// A view's host instance can walk up to its parents; a scroll view's host instance also carries
// the scroll view's `scrollTo`. That is enough to bring a view into sight without a handle on
// the scroll view that holds it.
type Rect = { top: number };
type HostNode = {
  parentNode?: unknown;
  scrollTop?: unknown;
  scrollHeight?: unknown;
  clientHeight?: unknown;
  getBoundingClientRect?: () => Rect;
  scrollTo?: (options: { x?: number; y: number; animated: boolean }) => void;
};

function asNode(value: unknown): HostNode | null {
  return typeof value === 'object' && value !== null ? (value as HostNode) : null;
}

function scrollingParent(node: HostNode): HostNode | null {
  for (let at = asNode(node.parentNode); at; at = asNode(at.parentNode)) {
    if (typeof at.scrollTo === 'function' && typeof at.getBoundingClientRect === 'function') {
      return at;
    }
  }
  return null;
}

const number = (value: unknown) => (typeof value === 'number' ? value : 0);

/** Scrolls the nearest scroll view so that `target` comes to its top edge. */
export function scrollIntoView(target: unknown): void {
  const node = asNode(target);
  if (!node || typeof node.getBoundingClientRect !== 'function') return;
  const scroller = scrollingParent(node);
  if (!scroller?.getBoundingClientRect || !scroller.scrollTo) return;
  const scrollTo = scroller.scrollTo.bind(scroller);
  const from = number(scroller.scrollTop);
  const distance = node.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const end = number(scroller.scrollHeight) - number(scroller.clientHeight);
  const to = Math.max(0, end > 0 ? Math.min(from + distance, end) : from + distance);
  easeScroll(from, to, (offset) => scrollTo({ y: offset, animated: false }));
}
