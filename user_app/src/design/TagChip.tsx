import { Pressable, StyleSheet, Text } from 'react-native';

import { bodyFont, borders, palette, radii } from 'vl_core/theme';

type Props = {
  label: string;
  selected: boolean;
  teal?: boolean;
  onPress?: () => void;
};

/** A rounded choice chip, rose or teal when selected. */
export function TagChip({ label, selected, teal = false, onPress }: Props) {
  const look = !selected
    ? { fill: palette.page, border: palette.line, text: palette.body }
    : teal
      ? { fill: palette.tealTint, border: palette.tealLine, text: palette.teal }
      : { fill: palette.roseTint, border: palette.roseLine, text: palette.rose };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Text style={[styles.label, { color: look.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    ...borders.card,
    alignSelf: 'flex-start',
    borderRadius: radii.round,
    paddingHorizontal: 13,
    paddingVertical: 7,
  },
  label: { fontFamily: bodyFont(600), fontSize: 12.5, lineHeight: 17 },
});
