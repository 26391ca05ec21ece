/*
 * Fills a page until its content is ready, inside the same `SitePage` frame, so the header and its
 * back arrow are there during the wait. The caller holds the loading state, and the component
 * merely picks a view from it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppState } from '#/main/AppState';
import { useMessages } from 'vl_core/i18n';
import { palette } from 'vl_core/theme';
import { ErrorRetry } from 'vl_core/ui/ErrorRetry';

import { SitePage } from './SitePage';
import { frameTexts } from './texts';

/**
 * Leave `failure` out while loading: its mere presence replaces the spinner, so clear it when
 * `retry` starts.
 */
type Props = { appState: AppState; failure?: { message: string; retry: () => void } };

/** A page whose content cannot be drawn yet: a spinner, or why not with "Try again". */
export function WaitingPage({ appState, failure }: Props) {
  const t = useMessages(frameTexts);
  return (
    <SitePage appState={appState}>
      {failure ? (
        <ErrorRetry message={failure.message} onRetry={failure.retry} />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator accessibilityLabel={t.loading} size="large" color={palette.rose} />
        </View>
      )}
    </SitePage>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
