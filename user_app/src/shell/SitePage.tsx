/*
 * Lays out a page as a header above a body and links the two by one piece of state. The children
 * receive its setter through `BarScroll`, a scroll view inside them reports whether it has been
 * scrolled, and the header redraws with the new value. The insets are split so that the bottom one
 * is painted in the body's colour, not the frame's white.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppState } from '#/main/AppState';
import { palette } from 'vl_core/theme';
import { BarScroll } from 'vl_core/ui/barScroll';

import { frame } from './frame';
import { SiteHeader } from './SiteHeader';

export { BarScroll, useBarScroll } from 'vl_core/ui/barScroll';

/** The frame of every pushed page: the site header with a back arrow over the page's body. */
export function SitePage({ appState, children }: { appState: AppState; children?: ReactNode }) {
  const [scrolled, setScrolled] = useState(false);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.frame}>
      <SiteHeader appState={appState} back scrolled={scrolled} />
      <SafeAreaView edges={['bottom']} style={styles.body} role="main">
        <View style={frame.content}>
          <BarScroll.Provider value={setScrolled}>{children}</BarScroll.Provider>
        </View>
      </SafeAreaView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.page },
});
