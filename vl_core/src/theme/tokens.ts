import { StyleSheet } from 'react-native';

import { bodyFont } from './fonts';
import { palette } from './palette';

/** A `#RRGGBB` colour of the palette at the given opacity, as an `rgba()` colour. */
export function withAlpha(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${opacity})`;
}

/** The spacing steps the kit and the screens share. */
export const space = {
  xxs: 3,
  xs: 5,
  s: 6,
  m: 8,
  l: 10,
  xl: 12,
  gutter: 14,
  xxl: 16,
  section: 18,
} as const;

export const radii = {
  small: 8,
  control: 10,
  field: 12,
  card: 16,
  round: 999,
} as const;

export const borders = StyleSheet.create({
  hair: { borderWidth: 1, borderColor: palette.line },
  card: { borderWidth: 1.5, borderColor: palette.line },
  bottom: { borderBottomWidth: 1, borderBottomColor: palette.line },
});

/** The ink's shade over the page, from a hint to a scrim. */
export const inkShade = {
  hint: withAlpha(palette.ink, 0.08),
  panel: withAlpha(palette.ink, 0.12),
  float: withAlpha(palette.ink, 0.16),
  toast: withAlpha(palette.ink, 0.25),
  scrim: withAlpha(palette.ink, 0.45),
} as const;

export const shadows = StyleSheet.create({
  /** The lift of panels that float over the page (filter bars). */
  soft: { boxShadow: `0px 2px 10px ${withAlpha(palette.ink, 0.05)}` },
  /** The lift of a raised filled button, in the button's own fill. */
  raisedRose: { boxShadow: `0px 3px 8px ${withAlpha(palette.rose, 0.35)}` },
  raisedTeal: { boxShadow: `0px 3px 8px ${withAlpha(palette.teal, 0.35)}` },
});

export const atoms = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  start: { alignSelf: 'flex-start' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: radii.card,
    borderWidth: 1.5,
    borderColor: palette.line,
  },
  divider: { height: 1, backgroundColor: palette.line },
});

export const texts = StyleSheet.create({
  footnote: { fontFamily: bodyFont(400), fontSize: 12, lineHeight: 17, color: palette.muted },
  body: { fontFamily: bodyFont(400), fontSize: 14, lineHeight: 21, color: palette.body },
});
