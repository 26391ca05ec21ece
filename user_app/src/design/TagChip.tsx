/*
 * Draws a pill-shaped toggle whose selection is held by the caller: a press calls `onPress`, and
 * the colours change when `selected` comes back changed. The outer Pressable carries the touch
 * area and the spoken state, while the inner View carries the visible chip.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  bodyFont,
  borders,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  touchTarget,
} from 'vl_core/theme';

import { toggled } from './a11y';
import { outset } from './hitArea';

type Props = {
  label: string;
  selected: boolean;
  /**
   * Affects the selected look alone; an unselected chip has the same neutral colours either way.
   */
  teal?: boolean;
  /**
   * Without it the chip is disabled and announced so, yet its colours stay the same.
   */
  onPress?: () => void;
};

// 7 + 17 + 7 and the two borders: the chip's drawn height, give or take the rounding of its line.
const DRAWN_HEIGHT = 33;
const REACH = outset(DRAWN_HEIGHT);

/** A rounded choice chip, rose or teal when selected; its target reaches beyond the drawn chip. */
export function TagChip({ label, selected, teal = false, onPress }: Props) {
  const look = !selected
    ? { fill: palette.page, border: palette.line, text: palette.body }
    : teal
      ? { fill: palette.tealTint, border: palette.tealLine, text: palette.teal }
      : { fill: palette.roseTint, border: palette.roseLine, text: palette.roseText };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggled(selected)}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={styles.target}
    >
      <View
        testID="tag-chip"
        style={[styles.chip, { backgroundColor: look.fill, borderColor: look.border }]}
      >
        <Text style={[styles.label, { color: look.text }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The vertical padding widens the touch area and the matching negative margin takes that space
 * back, so neighbours keep their distance from the drawn chip.
 */
const styles = StyleSheet.create({
  target: { alignSelf: 'flex-start', paddingVertical: REACH, marginVertical: -REACH },
  chip: {
    ...borders.card,
    minWidth: touchTarget,
    alignItems: 'center',
    borderRadius: radii.round,
    paddingHorizontal: space.xlPlus,
    paddingVertical: space.sPlus,
  },
  label: { fontFamily: bodyFont(600), fontSize: fontSizes.xsPlus, lineHeight: lineHeights.m },
});
