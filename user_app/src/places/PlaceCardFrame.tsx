import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PhotoBox } from '#/design/PhotoBox';
import { atoms, vlHead } from 'vl_core/theme';

type Props = {
  name: string;
  onPress: () => void;
  photo: string;
  /** Shown where there is no photo. */
  symbol: string;
  colors: readonly [string, string, ...string[]];
  height: number;
  /** Laid over a corner of the photo. */
  badge: ReactNode;
  /** Space between the lines under the photo. */
  gap: number;
  /** The lines under the name. */
  children: ReactNode;
};

/** A directory grid card that opens the place from anywhere on it: photo band, name, details. */
export function _PlaceCardFrame({ name, onPress, badge, gap, children, ...photo }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[atoms.card, styles.card]}
    >
      <PhotoBox {...photo} symbolSize={48}>
        {badge}
      </PhotoBox>
      <View style={[styles.body, { gap }]}>
        <Text style={styles.name}>{name}</Text>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  body: { padding: 14 },
  name: vlHead(17, { weight: 700 }),
});
