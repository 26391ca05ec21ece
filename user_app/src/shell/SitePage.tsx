import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from 'vl_core/theme';

import type { AppState } from '#/main/AppState';

import { SiteHeader } from './SiteHeader';

/** The frame of every pushed page: the site header with a back arrow over the page's body. */
export function SitePage({ appState, children }: { appState: AppState; children?: ReactNode }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.frame}>
      <SiteHeader appState={appState} back />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {children}
      </SafeAreaView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.page },
});
