import { StyleSheet, Text, View } from 'react-native';

import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { popToShell } from '#/main/navigation';
import { SitePage } from '#/shell/SitePage';
import { fontSizes, space, texts, vlHead } from 'vl_core/theme';

/** What an address that names nothing shows, with the way home. */
export function NotFoundPage({ appState }: { appState: AppState }) {
  usePageTitle('Page not found');
  return (
    <SitePage appState={appState}>
      <View style={styles.body}>
        <Text accessibilityRole="header" aria-level={1} style={styles.title}>
          Page not found
        </Text>
        <Text style={[texts.body, styles.detail]}>
          The address you followed does not lead to a page of Vellora. It may have been moved or
          typed with a mistake.
        </Text>
        <VlBtn label="Go to Home" onPress={popToShell} />
      </View>
    </SitePage>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    gap: space.xl,
  },
  title: { ...vlHead(fontSizes.x8l, { weight: 800 }), textAlign: 'center' },
  detail: { textAlign: 'center', maxWidth: 420 },
});
