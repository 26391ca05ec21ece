const DURATION_MS = 400;
/** The curve's second control point: CSS `cubic-bezier(0, 0, 0.58, 1)`, quick then settling. */
const X2 = 0.58;

/** The curve's height at a share of the time, found by halving the bezier's parameter. */
function eased(time: number): number {
  let low = 0;
  let high = 1;
  let t = time;
  for (let step = 0; step < 20; step++) {
    const x = 3 * (1 - t) * t * t * X2 + t * t * t;
    if (Math.abs(x - time) < 1e-4) break;
    if (x < time) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return 3 * t * t - 2 * t * t * t;
}

/** Moves a scroll position from one offset to another over 400 ms, slowing down at the end. */
export function easeScroll(from: number, to: number, set: (offset: number) => void): void {
  if (Math.abs(to - from) < 1) return;
  let start: number | null = null;
  const frame = (now: number) => {
    start ??= now;
    const share = Math.min(1, (now - start) / DURATION_MS);
    set(share === 1 ? to : from + (to - from) * eased(share));
    if (share < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
