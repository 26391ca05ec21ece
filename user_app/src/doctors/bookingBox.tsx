/*
 * Draws the light grey rounded card around whatever lines it is handed, and shares its style sheet
 * so that a caller can give its own text the matching heading and body looks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bodyFont, fontSizes, palette, radii, space, texts } from 'vl_core/theme';

/** The booking card's light grey box; its lines take `boxStyles.head` and `boxStyles.text`. */
export function bookingBox(lines: ReactNode) {
  return <View style={boxStyles.box}>{lines}</View>;
}

export const boxStyles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: palette.page,
    borderRadius: radii.field,
    padding: space.xl,
    gap: space.xxsPlus,
    marginBottom: space.gutter,
  },
  head: { fontFamily: bodyFont(700), fontSize: fontSizes.sPlus, color: palette.ink },
  text: texts.bodySmall,
});
