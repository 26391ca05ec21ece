import { space } from 'vl_core/theme';

/** The narrowest a card is drawn; a wider list takes another column, up to four. */
const MIN_CARD = 280;
/** A page of cards may go a little narrower, for rows that its page fills. */
const MIN_PAGED_CARD = 220;
const MAX_COLUMNS = 4;

const fitting = (width: number, narrowest: number) =>
  Math.floor((width + space.gutter) / (narrowest + space.gutter));

/**
 * How many cards share a row of the given width: one on a phone. With the size of a full page,
 * only a count of columns that the page fills row by row, so no card is left alone on the last.
 */
export function gridColumns(width: number, perPage?: number): number {
  if (perPage === undefined || perPage < 1) {
    return Math.min(MAX_COLUMNS, Math.max(1, fitting(width, MIN_CARD)));
  }
  const fit = Math.min(MAX_COLUMNS, fitting(width, MIN_PAGED_CARD));
  for (let columns = fit; columns > 1; columns -= 1) {
    if (perPage % columns === 0) return columns;
  }
  return 1;
}
