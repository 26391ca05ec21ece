/**
 * The app's named colours; screens use these names, never literals. Fills and tints are kept as
 * first drawn; a text tone that read too faint was darkened, as its note says. Every colour meant for text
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
  /**
   * Deep amber: text on the cream tint and the fill under white labels, where the lighter
   * #D97706 read at 3.2:1.
   */
  amberDeep: '#B45309',
  creamTint: '#FFFBEB',
  /** The pale amber of states waiting on someone. */
  sandTint: '#FFF4DC',
  /**
   * Amber for text on sand and on white: waiting states, notes on files not kept. Darker than
   * the #B7791F those were first drawn in, which read at 3.6:1 on white.
   */
  ochreText: '#975A16',
  cyanTint: '#E0F7FB',
  blushTint: '#FDE8EE',
  /** Urgent and cancelled on the blush tint; darker than #D6204F, which read at 4.3:1 there. */
  crimsonText: '#B91C4A',
  violet: '#7C3AED',
  violetTint: '#EFE8FD',
  violetText: '#6D3FD0',
  blue: '#2563EB',
  /** Badges with no colour of their own. */
  slate: '#6B7390',
  /** Closed and quiet states on the track. */
  slateText: '#3A3F55',
  mintTint: '#E3F8EE',
  /** The lab's estimate box and the saving pill, with `mintLine` round the box. */
  mintWash: '#E8F9F0',
  mintLine: '#BFEED4',
  indigoTint: '#E8ECFF',
  /** The far end of the rose bands. */
  roseGlow: '#F01568',
  /** Rose on the night band. */
  brightRose: '#FF5E97',
  /** The dark band of the home page's steps. */
  night: '#070A16',
  /** The dark photo band of hospitals, from `dusk` to `duskLight`. */
  dusk: '#1A1A3A',
  duskLight: '#2D2D5A',
  /** The far end of the home search card's frame. */
  sky: '#00B4D8',
  /** The ends of the home hero's light band. */
  heroRose: '#FFF0F6',
  heroSky: '#EAFAFD',
  black: '#000000',
  white: '#FFFFFF',
} as const;

/** The photo bands of doctor cards, from the top-left to the bottom-right, taken in turn. */
export const cardBands = [
  ['#FFF4F8', '#FFE3EE'],
  ['#EFFBFE', '#D6F3FA'],
  ['#FFFAF0', '#FDEEC7'],
  ['#F1FCF7', '#D3F5E5'],
  ['#F7F3FF', '#E6DEFC'],
  ['#F5F7FB', '#E4E9F4'],
] as const;

/** Each network's own colour, for its logo in the site menu. */
export const brandColors = {
  facebook: '#1877F2',
  instagram: '#E4405F',
  x: palette.black,
  linkedin: '#0A66C2',
  youtube: '#FF0000',
  whatsapp: '#25D366',
} as const;

export type PaletteName = keyof typeof palette;
