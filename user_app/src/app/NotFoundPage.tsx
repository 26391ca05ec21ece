/*
 * Tells the visitor that nothing was found and offers a button back to the shell. `PageRoute`
 * shows it when a page name has no entry in `PAGES`, and when building a page fails with
 * `PageNotFound`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { popToShell } from '#/main/navigation';
import { SitePage } from '#/shell/SitePage';
import { useMessages } from 'vl_core/i18n';
import { fontSizes, space, texts, vlHead } from 'vl_core/theme';

import { notFoundTexts } from './texts';

/** What an address that names nothing shows, with the way home. */
export function NotFoundPage({ appState }: { appState: AppState }) {
  // One title feeds both the page title and the heading, so the two cannot differ.
  const t = useMessages(notFoundTexts);
  usePageTitle(t.title);
  return (
    <SitePage appState={appState}>
      <View style={styles.body}>
        <Text accessibilityRole="header" aria-level={1} style={styles.title}>
          {t.title}
        </Text>
        <Text style={[texts.body, styles.detail]}>{t.detail}</Text>
        <VlBtn label={t.goHome} onPress={popToShell} />
      </View>
    </SitePage>
  );
}

/**
 * The body needs `flex: 1` to fill the height, otherwise there is no spare room to centre in.
 */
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
