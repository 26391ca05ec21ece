import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { atoms, shadows } from 'vl_core/theme';

/** The floating card that holds a directory's search field and filters. */
export function FilterBar({ children }: { children?: ReactNode }) {
  return <View style={[atoms.card, shadows.soft, styles.bar]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    marginLeft: 14,
    marginTop: 16,
    marginRight: 14,
    marginBottom: 14,
    padding: 14,
    gap: 10,
  },
});
