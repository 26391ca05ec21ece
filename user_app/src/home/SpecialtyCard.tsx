/*
 * Draws a specialty as one button whose look depends on nothing but its record and whether its
 * icon could be loaded. The card holds no state of its own; the icon part remembers a failed load
 * and swaps in a plus sign.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from 'vl_core/i18n';
import { atoms, bodyFont, fontSizes, lineHeights, palette, space, vlHead } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import type { Specialty } from './records';
import { sectionTexts } from './texts';

type Props = { specialty: Specialty; onPress: () => void };

/** One specialty of the home grid: its icon, its name and how many doctors practise it. */
export function SpecialtyCard({ specialty, onPress }: Props) {
  const t = useMessages(sectionTexts);
  const { name, iconUrl: icon } = specialty;
  // The message picks the plural form itself, so 1 gives "1 doctor" and 0 gives "0 doctors" in
  // English.
  const count = t.doctorCount({ count: specialty.doctors });
  // The icon is keyed by its address, so a new address mounts a fresh one and forgets an earlier
  // failure.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [atoms.card, styles.card, pressed && styles.pressed]}
    >
      <View style={[atoms.center, styles.tile]}>
        <SpecialtyIcon key={icon} address={icon} />
      </View>
      <View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <Text style={styles.count}>{count}</Text>
      </View>
    </Pressable>
  );
}

function SpecialtyIcon({ address }: { address: string }) {
  // Once set it stays set until the component is remounted, so a broken address is not tried again
  // on each redraw.
  const [failed, setFailed] = useState(false);
  if (address === '' || failed) {
    return <Icon name="plus" size={20} color={palette.muted} />;
  }
  return (
    <Image
      testID="specialty-icon"
      source={{ uri: address }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      style={styles.icon}
    />
  );
}

/**
 * The tile has a fixed size, so swapping image and plus sign does not shift the text.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: space.l, gap: space.m },
  pressed: { backgroundColor: palette.page },
  tile: { width: 34, height: 34, borderRadius: 10, backgroundColor: palette.page },
  icon: { width: 22, height: 22 },
  name: vlHead(fontSizes.s),
  count: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.s,
    color: palette.muted,
    marginTop: space.nudge,
  },
});
