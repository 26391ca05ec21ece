import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { atoms, shadows, space } from 'vl_core/theme';

import { FullWidth } from './Field';

/** The floating card that holds a directory's search field and filters, each across the card. */
export function FilterBar({ children }: { children?: ReactNode }) {
  return (
    <View style={[atoms.card, shadows.soft, styles.bar]}>
      <FullWidth>{children}</FullWidth>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginLeft: space.gutter,
    marginTop: space.xxl,
    marginRight: space.gutter,
    marginBottom: space.gutter,
    padding: space.gutter,
    gap: space.l,
  },
});
