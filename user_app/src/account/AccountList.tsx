import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { EmptyState } from '#/design/EmptyState';
import type { AppState } from '#/main/AppState';
import { directoryParams, openPage } from '#/main/openPage';
import { fontSizes, space, vlHead } from 'vl_core/theme';

type Props = {
  appState: AppState;
  title: string;
  /** Drawn after the title, not read aloud. */
  symbol?: string;
  /** Whether there is anything to list; without, the empty note leads to the doctors. */
  filled: boolean;
  empty: { symbol: string; title: string; actionLabel: string };
  /** The list, shown while `filled`. */
  children: ReactNode;
};

/** A list page of the patient's account: its title, then the list or an empty note. */
export function AccountList({ appState, title, symbol, filled, empty, children }: Props) {
  return (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
        {symbol ? <Text aria-hidden importantForAccessibility="no">{` ${symbol}`}</Text> : null}
      </Text>
      {filled ? (
        children
      ) : (
        <EmptyState
          {...empty}
          onAction={() => void openPage(appState, 'Directory', directoryParams('doctors'))}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  title: { ...vlHead(fontSizes.x7l, { weight: 800 }), marginBottom: space.gutter },
});
