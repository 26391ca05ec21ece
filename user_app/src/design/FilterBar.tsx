import { Children, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { atoms, shadows, space } from 'vl_core/theme';

import { FullWidth } from './Field';

/** From this window width the filters share rows, so results start above the fold. */
const WIDE = 768;

/**
 * The floating card that holds a directory's search field and filters: on a phone each across
 * the card; on a wide window the search field across it and the filters side by side.
 */
export function FilterBar({ children }: { children?: ReactNode }) {
  const wide = useWindowDimensions().width >= WIDE;
  return (
    <View style={[atoms.card, shadows.soft, styles.bar, wide && styles.rows]}>
      <FullWidth>
        {wide
          ? Children.toArray(children).map((child, index) => (
              <View key={index} style={index === 0 ? styles.whole : styles.cell}>
                {child}
              </View>
            ))
          : children}
      </FullWidth>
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
  rows: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  whole: { flexBasis: '100%' },
  cell: { flexGrow: 1, flexBasis: 220, minWidth: 0 },
});
