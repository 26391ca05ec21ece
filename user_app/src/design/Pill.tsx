/*
 * Draws a short text in a rounded box, with the fill and text colours left to the caller.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { bodyFont, fontSizes, lineHeights, radii, space } from 'vl_core/theme';

type Props = {
  text: string;
  fill: string;
  color: string;
  /**
   * Left out or empty, no border is drawn.
   */
  borderColor?: string;
  /** Placement only, such as a corner of a photo. */
  style?: StyleProp<ViewStyle>;
};

/** A rounded status label or badge ("Featured", "✓ Verified"). */
export function Pill({ text, fill, color, borderColor, style }: Props) {
  // Later styles win, so the caller's `style` can override the fill and border.
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: fill },
        borderColor ? { borderWidth: 1, borderColor } : null,
        style,
      ]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * `flex-start` keeps the pill as wide as its text where a column would stretch it.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radii.round,
    paddingHorizontal: space.l,
    paddingVertical: space.xxsPlus,
  },
  text: { fontFamily: bodyFont(700), fontSize: fontSizes.xxsPlus, lineHeight: lineHeights.xs },
});
