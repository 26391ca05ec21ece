import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, space } from 'vl_core/theme';

import { useGroupKeys } from './keys';

const STARS = [1, 2, 3, 4, 5] as const;

type Props = {
  /** 0 while no star is chosen. */
  rating: number;
  onChange: (rating: number) => void;
  /** The name of the group, as its visible label reads. */
  label: string;
};

/**
 * One to five stars as a group of radio buttons. Only the chosen star (the first while none is)
 * is a stop of the Tab key; the arrow keys move the choice and the focus along the group.
 */
export function RatingStars({ rating, onChange, label }: Props) {
  const focusStop = rating > 0 ? rating : 1;
  const keys = useGroupKeys(STARS.length, (at) => onChange(at + 1));

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.stars}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          {...keys(star - 1)}
          accessibilityRole="radio"
          accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
          aria-checked={star === rating}
          tabIndex={star === focusStop ? 0 : -1}
          onPress={() => onChange(star)}
          style={styles.target}
        >
          <Text style={[styles.star, { color: star <= rating ? palette.amber : palette.off }]}>
            ★
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

// Each star is a 48 × 48 target around its 32-point glyph; the group is pulled back by the
// extra margin so the first star stays in line with the label above it.
const TARGET = 48;
const OUTSET = 10;

const styles = StyleSheet.create({
  stars: {
    flexDirection: 'row',
    marginLeft: -OUTSET,
    marginTop: -5,
    marginBottom: space.xxl - 5,
  },
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  star: { fontSize: 32, lineHeight: 38 },
});
