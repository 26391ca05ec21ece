/*
 * Runs the scroll animation on fake timers and judges it by the offsets it reports: where they
 * end, in what order they come, and whether there are any.
 */
import { easeScroll } from '../easeScroll';

describe('easeScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves from one offset to the other in 400 ms, quick at first and settling at the end', () => {
    const offsets: number[] = [];
    easeScroll(100, 500, (offset) => offsets.push(offset));
    jest.advanceTimersByTime(200);
    const halfway = offsets.at(-1) ?? 0;
    // 600 ms have now passed, well beyond the 400 ms run, so an extra report of the final offset
    // would show up in the count below.
    jest.advanceTimersByTime(400);

    expect(offsets.at(-1)).toBe(500);
    expect(offsets.filter((offset) => offset === 500)).toHaveLength(1);
    expect(offsets.every((offset, at) => at === 0 || offset >= (offsets[at - 1] ?? 0))).toBe(true);
    // Past the middle of the way at half the time, as an ease-out curve is.
    expect(halfway).toBeGreaterThan(300);
    // Still short of the target at 200 ms, so a jump straight to the end would fail.
    expect(halfway).toBeLessThan(500);
  });

  it('moves back up as well, and not at all for less than a pixel', () => {
    const up: number[] = [];
    easeScroll(800, 200, (offset) => up.push(offset));
    jest.advanceTimersByTime(500);
    expect(up.at(-1)).toBe(200);

    const still: number[] = [];
    // The distance is 0.5, under one pixel, so the callback is not called even once.
    easeScroll(10, 10.5, (offset) => still.push(offset));
    jest.advanceTimersByTime(500);
    expect(still).toEqual([]);
  });
});
