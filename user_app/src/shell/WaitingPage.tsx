import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppState } from '#/main/AppState';
import { palette } from 'vl_core/theme';
import { ErrorRetry } from 'vl_core/ui/ErrorRetry';

import { SitePage } from './SitePage';

type Props = { appState: AppState; failure?: { message: string; retry: () => void } };

/** A page whose content cannot be drawn yet: a spinner, or why not with "Try again". */
export function WaitingPage({ appState, failure }: Props) {
  return (
    <SitePage appState={appState}>
      {failure ? (
        <ErrorRetry message={failure.message} onRetry={failure.retry} />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={palette.rose} />
        </View>
      )}
    </SitePage>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
