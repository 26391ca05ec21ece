import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { linkKeys } from '#/design/keys';
import { bodyFont, fontSizes, lineHeights, palette, touchTarget } from 'vl_core/theme';

type LinkProps = { label: string; onPress: () => void; look?: TextStyle };

/** A rose text link of its own, reachable by the keyboard, with a target of the smallest size. */
export function TextLink({ label, onPress, look = styles.link }: LinkProps) {
  const extra = Math.max(0, (touchTarget - (look.lineHeight ?? 0)) / 2);
  return (
    <Pressable
      {...linkKeys(onPress)}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ paddingVertical: extra, marginVertical: -extra }}
    >
      <Text style={look}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.roseText,
  },
});
