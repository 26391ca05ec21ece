/*
 * Draws a doctor from a raw JSON record in two forms, a large photo card and a compact row. Both
 * read fields through txt, num and bool rather than assuming their types, then join the facts that
 * exist and skip the rest. They share one target, openDoctor: the whole card and its buttons lead
 * there, while in the row only the buttons do. The booking button appears when can_book reads as
 * true, and it too opens the profile rather than booking directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PhotoBox } from '#/design/PhotoBox';
import { Pill } from '#/design/Pill';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { money, stars } from '#/main/format';
import { openDoctor } from '#/main/openPages';
import type { JsonRecord } from 'vl_core/api';
import { bool, num, txt } from 'vl_core/json';
import { atoms, bodyFont, palette, radii, vlHead } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { doctorEmoji, reviewCount } from './doctorText';

// The photo bands of neighbouring cards take turns through these gradients.
const BANDS = [
  ['#FFF4F8', '#FFE3EE'],
  ['#EFFBFE', '#D6F3FA'],
  ['#FFFAF0', '#FDEEC7'],
  ['#F1FCF7', '#D3F5E5'],
  ['#F7F3FF', '#E6DEFC'],
  ['#F5F7FB', '#E4E9F4'],
] as const;

/**
 * Wraps any whole index into the six bands. The second modulo handles negatives, whose remainder
 * in JavaScript is negative too: 7 gives 1, and -1 gives -1 + 6 = 5, the last band. An index that
 * is not whole or is NaN finds no entry and falls back to the first band.
 */
export function bandColors(index: number): readonly [string, string] {
  return BANDS[((index % BANDS.length) + BANDS.length) % BANDS.length] ?? BANDS[0];
}

type CardProps = {
  appState: AppState;
  doctor: JsonRecord;
  /** Position on the page; picks the photo band's colours. */
  index: number;
  /** "Book Now" in the directory, "Book now" on the home screen. */
  bookLabel: string;
};

/** A doctor as a large card; every part of it leads to the profile. */
export function DoctorCard({ appState, doctor, index, bookLabel }: CardProps) {
  // One handler for the card and both buttons; void marks the result as deliberately not awaited.
  const open = () => void openDoctor(appState, doctor);
  const name = txt(doctor.name);
  const specialty = txt(doctor.specialty);
  const count = reviewCount(doctor);
  // A doctor nobody has reviewed yet is shown at full marks rather than at none.
  const shownRating = count === 0 ? 5 : num(doctor.rating, null);
  // null keeps an unknown number of years apart from a real zero: 0 prints '0 yrs exp', unknown
  // prints nothing.
  const experience = num(doctor.experience_years, null);
  const days = txt(doctor.days);
  const area = txt(doctor.area);
  // Years 12 and days 'Mon, Wed' give '12 yrs exp · Mon, Wed'. With one of them missing the dot
  // goes too, and with both missing the empty string hides the whole line.
  const facts = [experience === null ? '' : `${experience} yrs exp`, days]
    .filter((part) => part !== '')
    .join(' · ');

  // The label replaces the card's inner text for screen readers, so they announce the name. With
  // reviews but an unreadable rating, shownRating is null: the stars are drawn for 0 and the
  // figure is a dash, as in '— (8)'.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={open}
      style={[atoms.card, styles.card]}
    >
      <PhotoBox
        photo={txt(doctor.photo_url)}
        symbol={doctorEmoji(doctor)}
        colors={bandColors(index)}
        height={150}
        symbolSize={54}
        alignTop
      >
        {bool(doctor.is_featured) ? (
          <Pill
            text="Featured"
            fill={palette.ink}
            color={palette.white}
            style={[styles.corner, styles.left]}
          />
        ) : null}
        {bool(doctor.is_verified) ? (
          <Pill
            text="✓ Verified"
            fill={palette.white}
            color={palette.green}
            style={[styles.corner, styles.right]}
          />
        ) : null}
      </PhotoBox>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.specialty}>{specialty === '' ? '—' : specialty}</Text>
        <Text style={styles.rating}>
          <Text style={styles.stars}>{stars(shownRating ?? 0)}</Text>
          {` ${shownRating === null ? '—' : txt(shownRating)} (${count})`}
        </Text>
        <Text style={styles.fact}>{`📍 ${area === '' ? 'Nearby' : area}`}</Text>
        {facts !== '' ? <Text style={styles.fact}>{facts}</Text> : null}
        <Pill
          text={`💰 ${money(doctor.fee)}`}
          fill={palette.greenTint}
          color={palette.greenText}
          style={styles.fee}
        />
        <View style={styles.buttons}>
          {bool(doctor.can_book) ? (
            <VlBtn label={bookLabel} btnStyle="rose" small onPress={open} style={atoms.fill} />
          ) : null}
          <VlBtn label="Profile" btnStyle="outInk" small onPress={open} style={atoms.fill} />
        </View>
      </View>
    </Pressable>
  );
}

type RowProps = { appState: AppState; doctor: JsonRecord };

/** A doctor as a compact row of the directory's list view. */
export function DoctorRow({ appState, doctor }: RowProps) {
  const open = () => void openDoctor(appState, doctor);
  const area = txt(doctor.area);
  const brief = txt(doctor.brief);
  const count = reviewCount(doctor);
  const experience = num(doctor.experience_years);
  const fee = num(doctor.fee);
  // Unlike on the card, zero counts as nothing to show here: a doctor with no reviews gets no
  // rating at all, and a fee of 0 is left out. An area, 8 reviews at 4.5, no years and no fee give
  // two facts.
  const facts = [
    area !== '' ? `📍 ${area}` : '',
    count > 0 ? `★ ${txt(doctor.rating)} (${count})` : '',
    experience > 0 ? `${experience} yrs exp` : '',
    fee > 0 ? money(fee) : '',
  ].filter((fact) => fact !== '');

  // The row itself is not pressable, so its buttons are the way in. The facts stay separate Text
  // items so that they can wrap one by one on a narrow screen.
  return (
    <View style={[atoms.card, styles.row]}>
      <View style={styles.avatar}>
        <Icon name="account-outline" size={28} color={palette.teal} />
      </View>
      <View style={atoms.fill}>
        <View style={styles.nameLine}>
          <Text style={styles.rowName}>{txt(doctor.name)}</Text>
          {bool(doctor.is_verified) ? (
            <Pill text="✓ Verified" fill={palette.greenTint} color={palette.green} />
          ) : null}
        </View>
        <Text style={styles.specialty}>{txt(doctor.specialty)}</Text>
        {brief !== '' ? (
          <Text style={styles.brief} numberOfLines={3}>
            {brief}
          </Text>
        ) : null}
        {facts.length > 0 ? (
          <View style={styles.facts}>
            {facts.map((fact, at) => (
              <Text key={at} style={styles.smallFact}>
                {fact}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.rowButtons}>
          {bool(doctor.can_book) ? (
            <VlBtn label="Book Now" btnStyle="rose" small onPress={open} />
          ) : null}
          <VlBtn label="Profile" btnStyle="outInk" small onPress={open} />
        </View>
      </View>
    </View>
  );
}

/**
 * corner sets the position shared by both photo pills and left or right picks the side, so a
 * doctor both featured and verified shows the two at opposite ends of the photo.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  corner: { position: 'absolute', top: 10 },
  left: { left: 10 },
  right: { right: 10 },
  body: { padding: 14, gap: 4 },
  name: vlHead(16.5, { weight: 700 }),
  specialty: { fontFamily: bodyFont(700), fontSize: 13, lineHeight: 18, color: palette.teal },
  rating: { fontFamily: bodyFont(700), fontSize: 13, lineHeight: 18, color: palette.labelInk },
  stars: { color: palette.amber, letterSpacing: 1 },
  fact: { fontFamily: bodyFont(500), fontSize: 13, lineHeight: 18, color: palette.body },
  fee: { marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  row: { flexDirection: 'row', gap: 12, padding: 14 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: radii.round,
    backgroundColor: palette.tealTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  rowName: vlHead(16, { weight: 700 }),
  brief: {
    fontFamily: bodyFont(400),
    fontSize: 13,
    lineHeight: 19,
    color: palette.body,
    marginTop: 4,
  },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginTop: 6 },
  smallFact: { fontFamily: bodyFont(600), fontSize: 12, lineHeight: 17, color: palette.body },
  rowButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
});
