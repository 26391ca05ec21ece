import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { atoms, shadows, space } from 'vl_core/theme';

import { FullWidth } from './Field';
import { useShortWindow, WIDE_WINDOW } from './shortWindow';

/**
 * The floating card that holds a directory's search field and filters: on a phone each across
 * the card; on a wide window the search field across it and the filters side by side; on a short
 * phone the search field across it and the filters, in the same order, in one row that scrolls
 * sideways, so the results start on the first screen.
 */
export function FilterBar({ children }: { children?: ReactNode }) {
  const wide = useWindowDimensions().width >= WIDE_WINDOW;
  const short = useShortWindow();
  const [first, ...rest] = Children.toArray(children);

  if (short) {
    return (
      <View style={[atoms.card, shadows.soft, styles.bar, styles.short]}>
        <FullWidth>
          {first}
          <ScrollView
            testID="sideways-filters"
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.strip}
            contentContainerStyle={styles.stripRow}
          >
            {rest.map((child, index) => (
              <View key={index} style={styles.stripCell}>
                {child}
              </View>
            ))}
          </ScrollView>
        </FullWidth>
      </View>
    );
  }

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

/** The narrowest a drop-down of the sideways row is drawn. */
const STRIP_CELL = 168;

const styles = StyleSheet.create({
  bar: {
    marginLeft: space.gutter,
    marginTop: space.xxl,
    marginRight: space.gutter,
    marginBottom: space.gutter,
    padding: space.gutter,
    gap: space.l,
  },
  short: { marginTop: space.m, marginBottom: space.m, padding: space.m, gap: space.m },
  rows: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  whole: { flexBasis: '100%' },
  // At least as wide as what a cell holds, so a row of chips moves down whole rather than wraps.
  cell: { flexGrow: 1, flexBasis: 200, minWidth: 'auto' },
  // Reaches the card's edges, so the row is seen to go on past them.
  strip: { marginHorizontal: -space.m },
  stripRow: { paddingHorizontal: space.m, gap: space.m, alignItems: 'center' },
  stripCell: { minWidth: STRIP_CELL },
});
