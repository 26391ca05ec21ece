/** A small seeded generator (mulberry32): the same seed gives the same data on every run. */
export type Random = {
  /**
   * At least 0 and below 1, since a 32-bit unsigned number is divided by 4294967296.
   */
  next(): number;
  /**
   * Both ends are included: int(0, 2) gives 0, 1 or 2.
   */
  int(min: number, max: number): number;
  chance(p: number): boolean;
  pick<T>(list: readonly T[]): T;
  sample<T>(list: readonly T[], count: number): T[];
};

export function seeded(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    chance: (p) => next() < p,
    pick<T>(list: readonly T[]): T {
      const item = list[int(0, list.length - 1)];
      // For an empty list `int(0, -1)` gives 0, so the lookup finds nothing and ends here.
      if (item === undefined) throw new Error('pick from an empty list');
      return item;
    },
    sample<T>(list: readonly T[], count: number): T[] {
      // Shuffles a copy, so the caller's list keeps its order. The number of draws depends on the
      // list length, not on count, and a count above the length returns the whole list.
      const copy = [...list];
      for (let i = copy.length - 1; i > 0; i -= 1) {
        const j = int(0, i);
        [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
      }
      return copy.slice(0, count);
    },
  };
}
