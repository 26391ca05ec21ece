import { StyleSheet } from 'react-native';

import { IS_WEB } from '../platform/flags';
import { bodyFont } from './fonts';
import { palette } from './palette';
import { fontSizes, lineHeights } from './typeScale';

/** A `#RRGGBB` colour of the palette at the given opacity, as an `rgba()` colour. */
export function withAlpha(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${opacity})`;
}

type Tone = { readonly fill: string; readonly text: string };

/** A state's pill or badge: its tint and the text drawn on it. */
export const tones = {
  rose: { fill: palette.roseTint, text: palette.roseText },
  teal: { fill: palette.tealTint, text: palette.teal },
  green: { fill: palette.greenTint, text: palette.greenText },
  quiet: { fill: palette.page, text: palette.labelInk },
  waiting: { fill: palette.sandTint, text: palette.ochreText },
  active: { fill: palette.cyanTint, text: palette.teal },
  underway: { fill: palette.creamTint, text: palette.amberDeep },
  sampled: { fill: palette.violetTint, text: palette.violetText },
  done: { fill: palette.mintTint, text: palette.greenText },
  saving: { fill: palette.mintWash, text: palette.greenText },
  alarm: { fill: palette.blushTint, text: palette.crimsonText },
  closed: { fill: palette.track, text: palette.slateText },
} as const satisfies Record<string, Tone>;

/**
 * The spacing steps the kit and the screens share, smallest first; a `Plus` step is one point
 * above its name. `half`, `hair` and `frame` are the sub-point nudges that keep a thicker border
 * from moving what is beside it.
 */
export const space = {
  half: 0.5,
  hair: 1,
  frame: 1.5,
  nudge: 2,
  xxs: 3,
  xxsPlus: 4,
  xs: 5,
  s: 6,
  sPlus: 7,
  m: 8,
  mPlus: 9,
  l: 10,
  lPlus: 11,
  xl: 12,
  xlPlus: 13,
  gutter: 14,
  xxl: 16,
  section: 18,
  x3l: 20,
  x4l: 22,
  x5l: 24,
  x6l: 26,
  x7l: 28,
  x8l: 30,
  x9l: 32,
  x10l: 34,
  x11l: 40,
  x12l: 60,
} as const;

/**
 * The smallest target a finger or a pointer is given, across and down: 44 px in the browser,
 * Android's 48 dp on the phone.
 */
export const touchTarget = IS_WEB ? 44 : 48;

export const radii = {
  small: 8,
  control: 10,
  field: 12,
  card: 16,
  round: 999,
} as const;

/** How long a change of look takes, such as a button turning busy. */
export const motion = { change: 200 } as const;

/** The ink's shade over the page, from a hint to a scrim. */
export const inkShade = {
  hint: withAlpha(palette.ink, 0.08),
  panel: withAlpha(palette.ink, 0.12),
  float: withAlpha(palette.ink, 0.16),
  toast: withAlpha(palette.ink, 0.25),
  /** Behind a list of options. */
  dim: withAlpha(palette.ink, 0.35),
  /** Behind a dialog or the site menu. */
  scrim: withAlpha(palette.ink, 0.45),
} as const;

const cardBorder = { borderWidth: 1.5, borderColor: palette.line } as const;

export const borders = StyleSheet.create({
  /** Inputs, outlined buttons, tiles. */
  hair: { borderWidth: 1, borderColor: palette.line },
  /** Cards and the controls set on them. */
  card: cardBorder,
  bottom: { borderBottomWidth: 1, borderBottomColor: palette.line },
});

export const shadows = StyleSheet.create({
  /** The lift of panels that float over the page (filter bars). */
  soft: { boxShadow: `0px 2px 10px ${withAlpha(palette.ink, 0.05)}` },
  /** The lift of a raised filled button, in the button's own fill. */
  raisedRose: { boxShadow: `0px 3px 8px ${withAlpha(palette.rose, 0.35)}` },
  raisedTeal: { boxShadow: `0px 3px 8px ${withAlpha(palette.teal, 0.35)}` },
  /** A menu opened over the page. */
  float: { boxShadow: `0px 6px 20px ${inkShade.float}` },
  /** The site menu's panel along the right edge. */
  panel: { boxShadow: `-4px 0px 18px ${inkShade.panel}` },
  /** The bottom message. */
  toast: { boxShadow: `0px 4px 14px ${inkShade.toast}` },
  // Elevation 1 in the line colour; browsers know no elevation, so they get its shadow.
  lifted: IS_WEB
    ? { boxShadow: `0px 1px 3px ${palette.line}` }
    : { elevation: 1, shadowColor: palette.line },
});

export const atoms = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  start: { alignSelf: 'flex-start' },
  /** The white card of the kit: no elevation, no margin. */
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: radii.card,
    ...cardBorder,
  },
  divider: { height: 1, backgroundColor: palette.line },
});

export const texts = StyleSheet.create({
  body: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.x3l,
    color: palette.body,
  },
  /** The smaller body line of cards and notes. */
  bodySmall: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.xl,
    color: palette.body,
  },
  footnote: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.m,
    color: palette.muted,
  },
  /** Secondary lines under a heading or at the foot of a form. */
  muted: { fontFamily: bodyFont(500), fontSize: fontSizes.m, color: palette.muted },
  /** Breadcrumbs and small captions. */
  caption: { fontFamily: bodyFont(600), fontSize: fontSizes.xsPlus, color: palette.muted },
  /** Field labels and the labels of small controls. */
  label: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.labelInk,
  },
  /** What is typed or chosen in an input, a drop-down or its menu. */
  input: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.mPlus,
    lineHeight: lineHeights.xxl,
    color: palette.ink,
  },
  /** The label of a text or outlined button; the colour comes from the button. */
  action: { fontFamily: bodyFont(700), fontSize: fontSizes.m },
  /** A bold line of ink: a name, a question. */
  strong: { fontFamily: bodyFont(700), fontSize: fontSizes.m, color: palette.ink },
});
