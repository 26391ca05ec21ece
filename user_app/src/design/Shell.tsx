/*
 * Draws the app's frame: a header with an avatar for signed-in users, a body showing the current
 * tab's title, and the tab bar. The app state decides which tabs are offered and the session
 * decides whether the avatar appears; both are passed to `useObserved`. The chosen tab is held
 * here as a key, not as an index, because the list of offered tabs can change between renders.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onForeground } from 'vl_core/src/platform/lifecycle';
import { bodyFont, palette, vlHead } from 'vl_core/src/theme';

import type { AppState } from '#/main/AppState';
import { useObserved } from '#/main/useObserved';

/**
 * `shown` is asked again on every render, so a tab can come and go with the app state.
 */
type Tab = { key: string; label: string; shown: (appState: AppState) => boolean };

const TABS: readonly Tab[] = [
  { key: 'home', label: 'Home', shown: () => true },
  { key: 'doctors', label: 'Doctors', shown: () => true },
  { key: 'clinics', label: 'Clinics', shown: () => true },
  { key: 'hospitals', label: 'Hospitals', shown: (a) => a.section('hospitals') },
  { key: 'labs', label: 'Labs', shown: (a) => a.section('labs') },
];

/**
 * The user's fields are untyped, so the name is checked before use. A null user and a missing,
 * non-text or empty name all give "P"; "asha" gives "A".
 */
function avatarLetter(user: Record<string, unknown> | null): string {
  const name = typeof user?.name === 'string' ? user.name : '';
  return name === '' ? 'P' : name.charAt(0).toUpperCase();
}

export function Shell({ appState }: { appState: AppState }) {
  useObserved(appState);
  useObserved(appState.session);
  const [current, setCurrent] = useState('home');
  // Whatever `onForeground` returns becomes the effect's cleanup, which React runs on unmount or
  // when another `appState` is passed in.
  useEffect(() => onForeground(() => void appState.loadSite()), [appState]);

  const tabs = TABS.filter((tab) => tab.shown(appState));
  // The index counts within the offered tabs: with Hospitals hidden, Labs is 3 and not 4. If the
  // current tab is itself hidden, `findIndex` gives -1 and `Math.max` turns that into 0, so Home
  // is highlighted. `current` stays as it was, and the highlight returns when the tab does.
  const highlighted = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === current),
  );
  const session = appState.session;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Text style={vlHead(18)}>Vellora</Text>
        {session.state === 'signedIn' ? (
          <View style={styles.avatar} accessibilityLabel="My Account">
            <Text style={styles.avatarLetter}>{avatarLetter(session.user)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={vlHead(24)}>{TABS.find((tab) => tab.key === current)?.label}</Text>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === highlighted }}
            onPress={() => setCurrent(tab.key)}
            style={[styles.tab, index === highlighted && styles.tabOn]}
          >
            <Text style={[styles.tabLabel, index === highlighted && styles.tabLabelOn]}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  header: {
    height: 64,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.rose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: palette.white, fontSize: 12, fontFamily: bodyFont(800) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: {
    height: 66,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.line,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: 'rgba(232, 0, 90, 0.12)' },
  tabLabel: { fontFamily: bodyFont(700), fontSize: 12, color: palette.body },
  tabLabelOn: { color: palette.rose },
});
