import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayAndTime } from '#/main/dayNames';
import { useMessages } from 'vl_core/i18n';
import { connectivity } from 'vl_core/platform/connectivity';
import { bodyFont, fontSizes, palette, radii, space } from 'vl_core/theme';

import { savedCopyTexts } from './offlineTexts';

type Props = {
  /** When the copy on screen was kept; null for a page from the network, which shows no line. */
  savedAt: number | null;
  /** Loads the page again; called when the network may be back, until a fresh reply comes. */
  onBack: () => void;
};

/** The line above a page drawn from its saved copy: when it was kept, and that it is offline. */
export function SavedCopyLine({ savedAt, onBack }: Props) {
  const t = useMessages(savedCopyTexts);
  const latestBack = useRef(onBack);
  useLayoutEffect(() => {
    latestBack.current = onBack;
  });
  const shown = savedAt !== null;

  useEffect(() => {
    if (!shown) return undefined;
    return connectivity.onMaybeBack(() => latestBack.current());
  }, [shown]);

  if (savedAt === null) return null;
  return (
    <View role="status" style={styles.line}>
      <Text style={styles.text}>{t.savedOffline({ when: dayAndTime(new Date(savedAt)) })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    backgroundColor: palette.amberTint,
    borderRadius: radii.small,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    marginBottom: space.m,
  },
  text: {
    color: palette.amberText,
    fontFamily: bodyFont(600),
    fontSize: fontSizes.s,
    lineHeight: fontSizes.s * 1.4,
  },
});
