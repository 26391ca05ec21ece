import { StyleSheet } from 'react-native';

import { bodyFont, fontSizes, lineHeights, palette, space } from 'vl_core/theme';

/** The texts of a hospital's or a lab's card: its type, its lines and the rule between them. */
export const placeCardTexts = StyleSheet.create({
  type: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.teal,
  },
  line: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.xl,
    color: palette.body,
  },
  divider: { marginTop: space.s, marginBottom: space.xxs },
});
