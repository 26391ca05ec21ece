import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { gridCard } from '#/design/gridCard';
import { PhotoBox } from '#/design/PhotoBox';
import { TitleLink } from '#/design/TitleLink';
import { atoms, space } from 'vl_core/theme';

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

/**
 * A directory grid card: photo band, name, details. A tap anywhere on it opens the place; for
 * screen readers and the keyboard the name is the one link, so the buttons among the details stay
 * controls of their own rather than buttons inside a button.
 */
export function PlaceCardFrame({ name, onPress, badge, gap, children, ...photo }: Props) {
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={[atoms.card, styles.card, gridCard.frame]}
    >
      <PhotoBox {...photo} symbolSize={48}>
        {badge}
      </PhotoBox>
      <View style={[styles.body, gridCard.body, { gap }]}>
        <TitleLink title={name} onPress={onPress} />
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  body: { padding: space.gutter },
});
