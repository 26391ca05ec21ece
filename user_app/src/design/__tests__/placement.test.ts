/*
 * Checks where a menu opens relative to its button. Positions are worked out from plain
 * rectangles, with no rendering. The area's edges recur in the expected numbers: bottom 8 + 828 =
 * 836, right 8 + 374 = 382.
 */
import { MENU_GAP, placeMenu, type Rect, type Size } from '../placement';

// A phone window of 390 × 844 less an 8-point margin on every side.
const AREA: Rect = { x: 8, y: 8, width: 374, height: 828 };
const MENU: Size = { width: 190, height: 300 };
const BUTTON = { width: 120, height: 34 };
const at = (x: number, y: number): Rect => ({ x, y, ...BUTTON });

describe('placeMenu', () => {
  // The button at x = 250 ends at 370, hence left = 370 - 190 = 180. The exact fit starts at 498 +
  // 34 + 4 = 536 and ends at 836. At y = 400 there is 398 below and 388 above, too little for a
  // height of 500, so that menu covers the button.
  it.each<[string, Rect, Size, { top: number; left: number; maxHeight: number }]>([
    [
      'below a button with room under it, right edges lined up',
      at(250, 100),
      MENU,
      { top: 100 + 34 + MENU_GAP, left: 370 - 190, maxHeight: 836 - 138 },
    ],
    [
      'above a button near the bottom edge',
      at(250, 700),
      MENU,
      { top: 700 - MENU_GAP - 300, left: 180, maxHeight: 700 - MENU_GAP - 8 },
    ],
    ['below when it fits exactly', at(250, 498), MENU, { top: 536, left: 180, maxHeight: 300 }],
    [
      'inside the window over the button when it fits on neither side',
      at(250, 400),
      { width: 190, height: 500 },
      { top: 836 - 500, left: 180, maxHeight: 500 },
    ],
    [
      'at the window height, to scroll, when taller than the window',
      at(250, 400),
      { width: 190, height: 2000 },
      { top: 8, left: 180, maxHeight: 828 },
    ],
    [
      'moved right when the button is near the left edge',
      at(0, 100),
      MENU,
      { top: 138, left: 8, maxHeight: 698 },
    ],
    [
      'moved left when the button sticks out past the right edge',
      at(330, 100),
      MENU,
      { top: 138, left: 382 - 190, maxHeight: 698 },
    ],
    [
      'at the top of the window for a button scrolled out above it',
      at(250, -60),
      MENU,
      { top: 8, left: 180, maxHeight: 828 },
    ],
    [
      'at the bottom of the window for a button scrolled out below it',
      at(250, 900),
      MENU,
      { top: 836 - 300, left: 180, maxHeight: 828 },
    ],
  ])('opens %s', (_, anchor, menu, expected) => {
    expect(placeMenu(anchor, menu, AREA)).toEqual({ ...expected, maxWidth: AREA.width });
  });

  it('keeps a menu wider than the window to the window', () => {
    // Lining up the right edges would give 370 - 500 = -130, so left is held at the area's edge.
    const placed = placeMenu(at(250, 100), { width: 500, height: 300 }, AREA);
    expect(placed.left).toBe(AREA.x);
    expect(placed.maxWidth).toBe(AREA.width);
  });
});
