/*
 * Draws a centred column of icon, message and retry button, and keeps no state of its own. The
 * caller supplies the message already worded and decides what a retry does; only the button's
 * label is looked up here, in the current language. Pressing the button just calls `onRetry`, so
 * removing this view or showing progress is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../i18n';
import { bodyFont, fontSizes, lineHeights, palette, space, vlTheme } from '../theme';
import { Icon } from './Icon';
import { uiTexts } from './texts';

type Props = { message: string; onRetry: () => void };

const theme = vlTheme();

/** Takes the place of content that failed to load: what went wrong and a way to try again. */
export function ErrorRetry({ message, onRetry }: Props) {
  const t = useMessages(uiTexts);
  // In the button's style array later entries win: `pressed` must follow `button`, or the white
  // background would hide the pressed tint.
  return (
    <View style={styles.column}>
      <Icon name="cloud-off-outline" size={44} color={palette.body} aria-hidden />
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.tryAgain}
        onPress={onRetry}
        style={({ pressed }) => [theme.button.outlined, styles.button, pressed && styles.pressed]}
      >
        <Text style={theme.button.outlinedText}>{t.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's border, radius and 48 by 46 minimum come from the theme; these styles add only
 * placement, padding and fill.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: space.x7l },
  message: {
    marginTop: space.xl,
    textAlign: 'center',
    fontFamily: bodyFont(500),
    fontSize: fontSizes.mPlus,
    lineHeight: lineHeights.x3l,
    color: palette.ink,
  },
  button: {
    marginTop: space.gutter,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.x3l,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.page },
});
