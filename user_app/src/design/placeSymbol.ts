import { palette } from 'vl_core/theme';

export const PLACE_SYMBOL = '🏥';
export const HOSPITAL_SYMBOL = '🏨';
export const LAB_SYMBOL = '🔬';

// The symbol a place shows where it has no photo, by its practice type.
const SYMBOLS: ReadonlyMap<string, string> = new Map([
  ['clinic', PLACE_SYMBOL],
  ['hospital', HOSPITAL_SYMBOL],
  ['diagnostic', LAB_SYMBOL],
  ['dental', '🦷'],
  ['other', '🩺'],
  ['lab', LAB_SYMBOL],
]);

/** The symbol for a practice type; any other or missing type gets the clinic's. */
export function placeSymbol(type: string): string {
  return SYMBOLS.get(type) ?? PLACE_SYMBOL;
}

/** The light wash behind a clinic's symbol or photo. */
export const LIGHT_BAND = [palette.tealTint, palette.roseTint] as const;
