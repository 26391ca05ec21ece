/**
 * The app's named colours; screens use these names, never literals. Every colour meant for text
 * reads at 4.5:1 or more on white, on the page and on the tints; `rose`, `green`, `red` and
 * `amber` are fills and marks, with `roseText`, `greenText`, `redText` and `amberText` for text.
 */
export const palette = {
  rose: '#E8005A',
  /** Rose for text on the page and on rose tints, where the fill tone reads too faint. */
  roseText: '#CC004E',
  roseTint: '#FFF0F5',
  roseLine: '#FFC9DC',
  teal: '#00768F',
  tealTint: '#E8F9FD',
  tealLine: '#A6E7F4',
  ink: '#0B1020',
  labelInk: '#222842',
  body: '#4A5170',
  muted: '#636B88',
  line: '#E6E9F2',
  /** Stars and labels that are switched off. */
  off: '#C3C8DC',
  /** The track behind a segmented switch. */
  track: '#ECEEF5',
  page: '#F4F6FB',
  softPage: '#F6F8FC',
  green: '#10B981',
  greenText: '#047857',
  greenTint: '#ECFDF5',
  red: '#EF4444',
  redText: '#B91C1C',
  redTint: '#FEF2F2',
  amber: '#F59E0B',
  /** Amber for text: badges on the amber tint, ratings, pending states. */
  amberText: '#92400E',
  amberTint: '#FEF3C7',
  white: '#FFFFFF',
} as const;

export type PaletteName = keyof typeof palette;
