/*
 * Draws a fixed-height bar whose single pressable closes the page it sits on, its spoken label
 * taken from the frame texts in the current language.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useClosePage } from '#/main/navigation';
import { useMessages } from 'vl_core/i18n';
import { palette, space, touchTarget } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { frameTexts } from './texts';

/** The plain top bar of a page that has only the back control. */
export function BackBar() {
  // Called with no arguments inside the press handler, so the press event is never passed on to
  // it.
  const close = useClosePage();
  const t = useMessages(frameTexts);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.back}
        onPress={() => close()}
        style={styles.back}
      >
        <Icon name="arrow-left" size={24} color={palette.ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    backgroundColor: palette.white,
  },
  back: { width: touchTarget, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
});
