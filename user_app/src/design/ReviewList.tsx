/*
 * Draws a card of reviews from plain props and keeps no state of its own. SectionCard supplies the
 * frame and optional heading, and the reviews are laid out inside it one under another. An empty
 * list takes the other path and leaves a single centred line in the card. Translated text is
 * needed for the spoken rating alone; names, dates and review texts appear as they come.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionCard } from '#/design/SectionCard';
import { stars } from '#/main/format';
import { useMessages } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  texts,
} from 'vl_core/theme';

import type { Review } from './doctorRecords';
import { cardTexts } from './texts';

type Props = {
  reviews: readonly Review[];
  emptyText: string;
  /**
   * SectionCard draws the heading with its divider just for a non-empty title, so leaving this out
   * gives a bare card.
   */
  title?: string;
};

/** Patients' reviews in the order received, or a line saying there are none. */
export function ReviewList({ reviews, emptyText, title }: Props) {
  const t = useMessages(cardTexts);
  // The divider belongs to the review below it and is skipped at index 0, so three reviews get two
  // dividers and none trails at the end. Reviews are keyed by position, which lets two identical
  // ones stand side by side.
  return (
    <SectionCard title={title}>
      {reviews.length === 0 ? <Text style={styles.empty}>{emptyText}</Text> : null}
      {reviews.map((review, index) => {
        // A rating of 4 or more gets the broader smile: 4 gives 😊 and 3.9 gives 🙂. The face is
        // hidden from screen readers, which get the rating once, from the label on the stars.
        const { rating } = review;
        return (
          <Fragment key={index}>
            {index > 0 ? <View style={[atoms.divider, styles.divider]} /> : null}
            <View style={styles.review}>
              <View style={styles.head}>
                <View
                  style={styles.face}
                  aria-hidden
                  importantForAccessibility="no-hide-descendants"
                >
                  <Text style={styles.faceText}>{rating >= 4 ? '😊' : '🙂'}</Text>
                </View>
                <View style={atoms.fill}>
                  <Text style={styles.name}>{review.name}</Text>
                  <Text style={styles.date}>{review.date}</Text>
                </View>
                <View
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={t.rated({ rating: txt(rating) })}
                >
                  <Text style={styles.stars}>{stars(rating)}</Text>
                </View>
              </View>
              <Text style={styles.text}>{review.text}</Text>
            </View>
          </Fragment>
        );
      })}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  empty: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.x3l,
    color: palette.muted,
    textAlign: 'center',
    paddingVertical: space.l,
  },
  divider: { marginVertical: space.xl },
  review: { gap: space.m },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.l },
  face: {
    width: 38,
    height: 38,
    borderRadius: radii.round,
    backgroundColor: palette.roseTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceText: { fontSize: fontSizes.x3l, lineHeight: lineHeights.x5l },
  name: texts.strong,
  date: { fontFamily: bodyFont(500), fontSize: fontSizes.xs, color: palette.muted },
  stars: { fontSize: fontSizes.m, color: palette.amber, letterSpacing: 1 },
  text: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.sPlus,
    lineHeight: lineHeights.xxl,
    color: palette.body,
  },
});
