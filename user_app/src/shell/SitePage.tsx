import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppState } from '#/main/AppState';
import { palette } from 'vl_core/theme';

import { frame } from './frame';
import { SiteHeader } from './SiteHeader';

/** Tells the frame around a page whether the page's content is scrolled under its top bar. */
export const BarScroll = createContext<(scrolled: boolean) => void>(() => undefined);

export type BarScrollProps = Required<Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'>>;

/**
 * Props for the scroll view of a page or a tab: while its content is scrolled, the top bar of
 * the frame it sits in is lifted off it.
 */
export function useBarScroll(): BarScrollProps {
  const setScrolled = useContext(BarScroll);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrolled(event.nativeEvent.contentOffset.y > 0),
    [setScrolled],
  );
  return { onScroll, scrollEventThrottle: 16 };
}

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
