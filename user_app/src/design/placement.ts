import { space } from 'vl_core/theme';

/** A rectangle in window coordinates. */
export type Rect = { x: number; y: number; width: number; height: number };

export type Size = { width: number; height: number };

/** Where an anchored menu goes; it scrolls its content when that is taller than `maxHeight`. */
export type Placement = { top: number; left: number; maxHeight: number; maxWidth: number };

/** Space between the anchor and the menu. */
export const MENU_GAP = space.xxsPlus;

/**
 * Places a menu opened from `anchor` inside `area`, the part of the window it may cover. It opens
 * below the anchor, or above it when it fits only there; when it fits on neither side it is held
 * inside the area over the anchor, at most as tall as the area. Its right edge lines up with the
 * anchor's, moved back inside the area when that would push it over an edge.
 */
export function placeMenu(anchor: Rect, menu: Size, area: Rect): Placement {
  const areaBottom = area.y + area.height;
  // An anchor scrolled partly out of the window counts from the window's edge.
  const below = Math.max(anchor.y + anchor.height + MENU_GAP, area.y);
  const above = Math.min(anchor.y - MENU_GAP, areaBottom);

  let top: number;
  let maxHeight: number;
  if (menu.height <= areaBottom - below) {
    top = below;
    maxHeight = areaBottom - below;
  } else if (menu.height <= above - area.y) {
    top = above - menu.height;
    maxHeight = above - area.y;
  } else {
    top = clamp(below, area.y, areaBottom - Math.min(menu.height, area.height));
    maxHeight = areaBottom - top;
  }

  const width = Math.min(menu.width, area.width);
  const left = clamp(anchor.x + anchor.width - width, area.x, area.x + area.width - width);
  return { top, left, maxHeight, maxWidth: area.width };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
