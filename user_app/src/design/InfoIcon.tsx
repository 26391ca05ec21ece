import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, lineHeights, radii } from 'vl_core/theme';

type Props = {
  /** An emoji. */
  symbol: string;
  fill: string;
};

/** A small coloured tile holding an emoji, beside a contact line. */
export function InfoIcon({ symbol, fill }: Props) {
  return (
    <View style={[styles.tile, { backgroundColor: fill }]}>
      <Text style={styles.symbol}>{symbol}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 42,
    height: 42,
    borderRadius: radii.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { fontSize: fontSizes.x5l, lineHeight: lineHeights.x8l, textAlign: 'center' },
});
