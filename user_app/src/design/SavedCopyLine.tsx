import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { languages, useMessages } from 'vl_core/i18n';
import { connectivity } from 'vl_core/platform/connectivity';
import { bodyFont, fontSizes, palette, radii, space } from 'vl_core/theme';

import { savedCopyTexts } from './offlineTexts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number) => String(n).padStart(2, '0');

/** When a copy was kept, in the device's time zone: 3 Jan, 10:42. */
export function copyTimeText(date: Date): string {
  if (languages.language === 'en') {
    const month = MONTHS[date.getMonth()] ?? '';
    return `${date.getDate()} ${month}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }
  return new Intl.DateTimeFormat(languages.locale, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}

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
      <Text style={styles.text}>{t.savedOffline({ when: copyTimeText(new Date(savedAt)) })}</Text>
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
