import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyFont, fontSizes, lineHeights, palette, radii, shadows, space } from '../theme';

/** About as long as the platform's own short bottom messages stay up. */
export const MESSAGE_MS = 4000;

type Shown = { id: number; text: string };

let shown: Shown | null = null;
let lastId = 0;
/** Room kept free under the message, e.g. for a tab bar along the bottom edge. */
let clearance = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Replaces whatever bottom message is up with this one at once; does not wait for the user. */
export function showMessage(text: string): void {
  lastId += 1;
  shown = { id: lastId, text };
  notify();
}

export function setMessageClearance(height: number): void {
  if (height === clearance) return;
  clearance = height;
  notify();
}

function hide(id: number): void {
  if (shown?.id !== id) return;
  shown = null;
  notify();
}

/** Draws the current bottom message; mounted once, above every page. */
export function MessageHost() {
  const message = useSyncExternalStore(subscribe, () => shown);
  const room = useSyncExternalStore(subscribe, () => clearance);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => hide(message.id), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message]);

  return (
    // The live region stays mounted so screen readers are already listening when text arrives.
    <View
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      style={[styles.region, { bottom: insets.bottom + room + 12 }]}
    >
      {message ? (
        <View key={message.id} style={[styles.bar, shadows.toast]}>
          <Text style={styles.text}>{message.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The dark bar of a passing note, shared by every note the app shows over its pages. */
export const toastStyles = StyleSheet.create({
  region: { position: 'absolute', left: space.xl, right: space.xl, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: palette.ink,
    borderRadius: radii.control,
    paddingHorizontal: space.xxl,
    paddingVertical: space.xlPlus,
  },
  text: {
    color: palette.white,
    fontFamily: bodyFont(600),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.xxl,
  },
});

const styles = toastStyles;
