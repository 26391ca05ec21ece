import { StyleSheet, Text, View } from 'react-native';

import { palette, texts, vlHead } from 'vl_core/theme';

import type { AppState } from '#/main/AppState';

import { SitePage } from './SitePage';

type BodyProps = { title: string; detail?: string };

/** Names a page whose screen is not part of the app yet. */
export function PlainBody({ title, detail }: BodyProps) {
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {detail ? <Text style={[texts.body, styles.detail]}>{detail}</Text> : null}
    </View>
  );
}

export function PlainPage({ appState, title, detail }: BodyProps & { appState: AppState }) {
  return (
    <SitePage appState={appState}>
      <PlainBody title={title} detail={detail} />
    </SitePage>
  );
}

/** What a tab of the shell receives. */
export type TabBodyProps = { appState: AppState; open: (key: string) => void };

/** A tab body naming the screen that will take its place. */
export function plainTab(title: string) {
  function PlainTab(_: TabBodyProps) {
    return <PlainBody title={title} />;
  }
  return PlainTab;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: palette.page,
  },
  title: { ...vlHead(24), textAlign: 'center' },
  detail: { marginTop: 8, textAlign: 'center', color: palette.muted },
});
