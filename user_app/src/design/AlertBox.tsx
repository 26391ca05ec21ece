import { StyleSheet, Text, View } from 'react-native';

import { bodyFont, fontSizes, palette, radii, space, withAlpha } from 'vl_core/theme';

type Props = { message: string; success?: boolean };

/** A green note of success or a red note of failure above a form. */
export function AlertBox({ message, success = false }: Props) {
  return (
    <View
      role={success ? 'status' : 'alert'}
      accessibilityLiveRegion="polite"
      style={[styles.box, success ? styles.success : styles.failure]}
    >
      <Text style={[styles.text, { color: success ? palette.greenText : palette.redText }]}>
        {/* The box's role already says how it went; the mark is for the eye. */}
        <Text aria-hidden>{success ? '✅' : '❌'}</Text>
        {` ${message}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: radii.field,
    borderWidth: 1,
    padding: space.xlPlus,
    marginBottom: space.gutter,
  },
  success: { backgroundColor: palette.greenTint, borderColor: withAlpha(palette.green, 0.25) },
  failure: { backgroundColor: palette.redTint, borderColor: withAlpha(palette.red, 0.25) },
  text: { fontFamily: bodyFont(600), fontSize: fontSizes.sPlus, lineHeight: fontSizes.sPlus * 1.4 },
});
