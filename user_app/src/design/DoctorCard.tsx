/*
 * Turns one doctor summary into either a large photo card or a compact list row, both leading to
 * the same 'Doctor' page. Neither holds state; each render works out its wording from the summary
 * and hands `appState` on to `openPage`. The two treat gaps differently: the card fills several of
 * them with a dash or a default, while the row builds a list of facts and leaves out those that
 * are empty or not above zero. A change to how a missing value is shown therefore has to be
 * considered in both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gridCard } from '#/design/gridCard';
import { PhotoBox } from '#/design/PhotoBox';
import { Pill } from '#/design/Pill';
import { Glyph, SymbolText } from '#/design/SymbolText';
import { TitleLink } from '#/design/TitleLink';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { money, stars } from '#/main/format';
import { openPage } from '#/main/openPage';
import { useMessages } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import { IS_WEB } from 'vl_core/platform/flags';
import {
  atoms,
  bodyFont,
  cardBands,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  vlHead,
} from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import type { DoctorSummary } from './doctorRecords';
import { doctorEmoji } from './doctorText';
import { cardTexts } from './texts';

/** The photo band of the card at `index`: neighbouring cards take turns through the bands. */
export function bandColors(index: number): readonly [string, string] {
  const count = cardBands.length;
  // The double remainder keeps the position in range even for a negative index, since `%` keeps
  // the sign of its left side. With three bands, index 4 gives 1, and index -1 gives -1, then 2
  // after adding the count, so the last band. The fallback covers an index that matches no entry,
  // such as a fraction.
  return cardBands[((index % count) + count) % count] ?? cardBands[0];
}

type CardProps = {
  appState: AppState;
  doctor: DoctorSummary;
  /** Position on the page; picks the photo band's colours. */
  index: number;
  /** "Book Now" in the directory, "Book now" on the home screen. */
  bookLabel: string;
};

/**
 * A doctor as a large card. A tap anywhere on its upper part opens the profile; keyboards and
 * screen readers reach the same through the name's link, with the buttons beside it.
 */
export function DoctorCard({ appState, doctor, index, bookLabel }: CardProps) {
  const t = useMessages(cardTexts);
  // One handler serves the upper part, the name's link and both buttons, so booking and profile
  // arrive at the same page with the same id. The id is passed as a string, and `void` drops the
  // result because nothing here waits for the page to open.
  const open = () => void openPage(appState, 'Doctor', { id: String(doctor.id) });
  const { name, specialty, days, area } = doctor;
  // Decides between the default and the real rating below, and is also shown in brackets after it.
  const count = doctor.reviewCount;
  // A doctor nobody has reviewed yet is shown at full marks rather than at none.
  const shownRating = count === 0 ? 5 : doctor.rating;
  // Null gets here only for a doctor who has reviews but no rating: with 3 reviews the line reads
  // "— (3)", and the stars are drawn for 0.
  const ratingWord = shownRating === null ? '—' : txt(shownRating);
  const experience = doctor.experienceYears;
  // Unknown experience becomes an empty string and is filtered out with an empty `days`, so the
  // dot only ever stands between two real parts. With both missing the result is empty and the
  // line is not drawn. Zero years is not null, so it is still shown here, unlike in the row.
  const facts = [experience === null ? '' : t.yearsExperience({ years: experience }), days]
    .filter((part) => part !== '')
    .join(' · ');

  // The buttons sit outside the pressable upper part, so each press belongs to one target only.
  // The two corner pills are independent of each other and may both show, one on each side of the
  // photo.
  return (
    <View style={[atoms.card, styles.card, gridCard.frame]}>
      <Pressable accessible={false} tabIndex={-1} onPress={open}>
        <PhotoBox
          photo={doctor.photoUrl}
          symbol={doctorEmoji(doctor)}
          colors={bandColors(index)}
          height={150}
          symbolSize={54}
          alignTop
        >
          {doctor.isFeatured ? (
            <Pill
              text={t.featured}
              fill={palette.ink}
              color={palette.white}
              style={[styles.corner, styles.left]}
            />
          ) : null}
          {doctor.isVerified ? (
            <Pill
              text={t.verified}
              fill={palette.white}
              color={palette.greenText}
              style={[styles.corner, styles.right]}
            />
          ) : null}
        </PhotoBox>
        <View style={styles.body}>
          <TitleLink title={name} onPress={open} look={styles.name} />
          <Text style={styles.specialty}>{specialty === '' ? '—' : specialty}</Text>
          <Text
            style={styles.rating}
            // Android reads a text whole, hidden stars included: there it is named in words.
            accessibilityLabel={
              IS_WEB ? undefined : t.ratedWithReviews({ rating: ratingWord, count })
            }
          >
            <Text aria-hidden importantForAccessibility="no" style={styles.stars}>
              {stars(shownRating ?? 0)}
            </Text>
            {` ${ratingWord} (${count})`}
          </Text>
          <SymbolText symbol="📍" text={area === '' ? t.nearby : area} style={styles.fact} />
          {facts !== '' ? <Text style={styles.fact}>{facts}</Text> : null}
          <Pill
            text={`💰 ${money(doctor.fee)}`}
            fill={palette.greenTint}
            color={palette.greenText}
            style={styles.fee}
          />
        </View>
      </Pressable>
      <View style={[styles.buttons, gridCard.foot]}>
        {doctor.canBook ? (
          <VlBtn label={bookLabel} btnStyle="rose" small onPress={open} style={atoms.fill} />
        ) : null}
        <VlBtn label={t.profile} btnStyle="outInk" small onPress={open} style={atoms.fill} />
      </View>
    </View>
  );
}

type RowProps = { appState: AppState; doctor: DoctorSummary };

/** A doctor as a compact row of the directory's list view. */
export function DoctorRow({ appState, doctor }: RowProps) {
  const t = useMessages(cardTexts);
  // Unlike the card, the row itself cannot be pressed; only its buttons call this.
  const open = () => void openPage(appState, 'Doctor', { id: String(doctor.id) });
  const { area, brief, fee } = doctor;
  const count = doctor.reviewCount;
  // Unknown experience counts as zero, and the test below drops both, so the row never says "0
  // years".
  const experience = doctor.experienceYears ?? 0;
  // Only read when there is at least one review, so the card's default of 5 has no counterpart
  // here.
  const ratingWord = doctor.rating === null ? '' : txt(doctor.rating);
  // Each fact with the symbol drawn before it, if any.
  const facts: (readonly [string, string])[] = [];
  // The order of these pushes is the order on screen: area, rating, experience, fee. The symbol
  // stays apart from its text because it is drawn by `Glyph`, and an empty symbol draws none.
  if (area !== '') facts.push(['📍 ', area]);
  // An unreviewed doctor simply gets no rating in the list, whereas the card shows full marks with
  // a count of 0.
  if (count > 0) facts.push(['★ ', `${ratingWord} (${count})`]);
  if (experience > 0) facts.push(['', t.yearsExperience({ years: experience })]);
  // A fee of zero is left out here, while the card shows its fee pill whatever the amount.
  if (fee > 0) facts.push(['', money(fee)]);

  // The avatar is the same icon for every doctor; `photoUrl` is used by the card alone. If no fact
  // was collected, the whole facts line is skipped, so its top margin leaves no gap.
  return (
    <View style={[atoms.card, styles.row]}>
      <View style={styles.avatar}>
        <Icon name="account-outline" size={28} color={palette.teal} />
      </View>
      <View style={atoms.fill}>
        <View style={styles.nameLine}>
          <Text accessibilityRole="header" aria-level={3} style={styles.rowName}>
            {doctor.name}
          </Text>
          {doctor.isVerified ? (
            <Pill text={t.verified} fill={palette.greenTint} color={palette.greenText} />
          ) : null}
        </View>
        <Text style={styles.specialty}>{doctor.specialty}</Text>
        {brief !== '' ? <Text style={styles.brief}>{brief}</Text> : null}
        {facts.length > 0 ? (
          <View style={styles.facts}>
            {facts.map(([symbol, fact], at) => (
              <Text key={at} style={styles.smallFact}>
                {symbol !== '' ? <Glyph symbol={symbol} /> : null}
                {fact}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.rowButtons}>
          {doctor.canBook ? <VlBtn label={t.bookNow} btnStyle="rose" small onPress={open} /> : null}
          <VlBtn label={t.profile} btnStyle="outInk" small onPress={open} />
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the photo band to the card's outline. `corner` only fixes a pill's
 * height on the photo and must be paired with `left` or `right`. `body` has no bottom padding
 * because the buttons' top padding already makes that gap.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  corner: { position: 'absolute', top: space.l },
  left: { left: space.l },
  right: { right: space.l },
  body: { paddingHorizontal: space.gutter, paddingTop: space.gutter, gap: space.xxsPlus },
  name: vlHead(fontSizes.xlPlus, { weight: 700 }),
  specialty: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.teal,
  },
  rating: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.labelInk,
  },
  stars: { color: palette.amber, letterSpacing: 1 },
  fact: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.body,
  },
  fee: { marginTop: space.xxsPlus },
  buttons: {
    flexDirection: 'row',
    gap: space.m,
    paddingHorizontal: space.gutter,
    paddingTop: space.gutter,
    paddingBottom: space.gutter,
  },
  row: { flexDirection: 'row', gap: space.xl, padding: space.gutter },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: radii.round,
    backgroundColor: palette.tealTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.s },
  rowName: vlHead(fontSizes.xl, { weight: 700 }),
  brief: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.xl,
    color: palette.body,
    marginTop: space.xxsPlus,
  },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.xl,
    rowGap: space.xxsPlus,
    marginTop: space.s,
  },
  smallFact: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.m,
    color: palette.body,
  },
  rowButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m, marginTop: space.l },
});
