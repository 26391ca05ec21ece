/*
 * Draws a doctor's average rating, the number of reviews and a bar for each star level. The level
 * of a bar comes from its position alone: index 0 is labelled 5★ and index 4 is labelled 1★.
 * barShare turns a count into a fraction of all reviews, which becomes the width of the filled
 * part.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from 'vl_core/i18n';
import { bodyFont, fontSizes, palette, radii, space, vlHead } from 'vl_core/theme';

import { profileTexts } from './texts';

type Props = {
  /**
   * Already formatted text, drawn as it is given.
   */
  rating: string;
  /**
   * Both the number in the caption and the divisor for the bars.
   */
  reviewCount: number;
  /** How many reviews gave 5, 4, 3, 2 and 1 stars, in that order. */
  bars: readonly number[];
};

/** Share of the reviews that gave each number of stars, filled to that share. */
export function barShare(entry: number, reviewCount: number): number {
  // Without reviews the division would give NaN or Infinity, neither of which is a usable width.
  if (reviewCount < 1) return 0;
  // 3 of 12 reviews gives 0.25, a bar 25% wide. The clamp keeps counts that disagree within the
  // track: 15 of 12 gives 1, not 1.25.
  return Math.min(1, Math.max(0, entry / reviewCount));
}

/** The average rating beside one bar per star level. */
export function RatingBars({ rating, reviewCount, bars }: Props) {
  const t = useMessages(profileTexts);
  // A sixth entry would be labelled 0★. A shorter list simply draws fewer bars, starting from 5★.
  const entries = bars.slice(0, 5);
  return (
    <View style={styles.row}>
      <View style={styles.summary}>
        <Text style={styles.value}>{rating}</Text>
        <Text style={styles.stars}>★★★★★</Text>
        <Text style={styles.count}>{t.reviewCount({ count: reviewCount })}</Text>
      </View>
      <View style={styles.bars}>
        {entries.map((entry, index) => (
          <View key={index} style={styles.line}>
            <Text style={styles.level}>{`${5 - index}★`}</Text>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${barShare(entry, reviewCount) * 100}%` }]} />
            </View>
            <Text style={styles.number}>{String(entry)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fill has the track's height, and the track hides what overflows, so the rounded ends stay
 * intact. The fixed width of the level and the minimum width of the number keep the bars lined up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.section },
  summary: { alignItems: 'center', minWidth: 96 },
  value: vlHead(fontSizes.x18l, { color: palette.rose, weight: 800, height: 1.05 }),
  stars: { fontSize: fontSizes.m, color: palette.amber, letterSpacing: 1 },
  count: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xs,
    color: palette.muted,
    marginTop: space.nudge,
  },
  bars: { flex: 1, gap: space.s },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  level: { width: 24, fontFamily: bodyFont(700), fontSize: fontSizes.xs, color: palette.labelInk },
  track: {
    flex: 1,
    height: 7,
    borderRadius: radii.round,
    backgroundColor: palette.line,
    overflow: 'hidden',
  },
  fill: { height: 7, borderRadius: radii.round, backgroundColor: palette.amber },
  number: {
    minWidth: 22,
    textAlign: 'right',
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xs,
    color: palette.body,
  },
});
