import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { gridColumns } from '#/design/gridColumns';
import { space } from 'vl_core/theme';

const GAP = space.gutter;

/** Cards in as many columns as the width holds, up to four, 14 apart; one column on a phone. */
export function CardGrid({ children }: { children: ReactNode }) {
  const [width, setWidth] = useState(0);
  const columns = gridColumns(width);
  const cardWidth = Math.floor((width - (columns - 1) * GAP) / columns);
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.list, columns > 1 && styles.rows]}
    >
      {Children.map(children, (card) => (
        <View style={columns > 1 ? { width: cardWidth } : null}>{card}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: GAP },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});
