import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGroupKeys } from '#/design/keys';
import { useMessages } from 'vl_core/i18n';
import { fontSizes, lineHeights, palette, space, touchTarget } from 'vl_core/theme';

import { reviewTexts } from './texts';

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
  const t = useMessages(reviewTexts);
  const focusStop = rating > 0 ? rating : 1;
  const keys = useGroupKeys(STARS.length, (at) => onChange(at + 1));

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.stars}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          {...keys(star - 1)}
          accessibilityRole="radio"
          accessibilityLabel={t.stars({ count: star })}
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

// Each star is a square target around its 32-point glyph, about 28 across as drawn; the group is
// pulled back by the extra margin so the first star stays in line with the label above it.
const OUTSET = (touchTarget - 28) / 2;

const styles = StyleSheet.create({
  stars: {
    flexDirection: 'row',
    marginLeft: -OUTSET,
    marginTop: -space.xs,
    marginBottom: space.xxl - 5,
  },
  target: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { fontSize: fontSizes.x13l, lineHeight: lineHeights.x13l },
});
