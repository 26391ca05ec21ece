import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bodyFont, palette, radii, texts } from 'vl_core/theme';

/** The booking card's light grey box; its lines take `boxStyles.head` and `boxStyles.text`. */
export function bookingBox(lines: ReactNode) {
  return <View style={boxStyles.box}>{lines}</View>;
}

export const boxStyles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: palette.page,
    borderRadius: radii.field,
    padding: 12,
    gap: 4,
    marginBottom: 14,
  },
  head: { fontFamily: bodyFont(700), fontSize: 13.5, color: palette.ink },
  text: texts.bodySmall,
});
