/*
 * Gives tests of the app's frame minimal content to put inside it. One body draws a title as a
 * header, with an optional detail line; the page wraps it in the real site frame, and the tab
 * factory returns it as a component with a fixed title.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppState } from '#/main/AppState';
import { SitePage } from '#/shell/SitePage';
import type { TabBodyProps } from '#/shell/tabBody';
import { palette, space, texts, vlHead } from 'vl_core/theme';

type BodyProps = { title: string; detail?: string };

/** A stand-in page or tab that only names itself, for tests of the frame. */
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

/** A tab body that only names itself. */
export function plainTab(title: string) {
  // Each call makes a new component type, so call it once outside rendering; a fresh type on each
  // render would make React remount the tab.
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
  detail: { marginTop: space.m, textAlign: 'center', color: palette.muted },
});
