/*
 * Draws one place as a tappable card and turns the raw place record into the few texts it shows.
 * The place's kind picks a symbol and two colors that go to the photo area along with the photo
 * address, while its flags and review count pick the badge and the rating line. Location, hours
 * and badge are left out when empty, so a sparse record gives a shorter card. The tap on the card
 * and the link on the name share one handler, so both lead to the same profile.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PhotoBox } from '#/design/PhotoBox';
import { Pill } from '#/design/Pill';
import { Glyph, SymbolText } from '#/design/SymbolText';
import { TitleLink } from '#/design/TitleLink';
import type { AppState } from '#/main/AppState';
import { openPlace } from '#/main/openPage';
import { useMessages, type Texts } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import { atoms, bodyFont, fontSizes, lineHeights, palette, space, vlHead } from 'vl_core/theme';

import type { HomePlace } from './records';
import { sectionTexts } from './texts';

/**
 * Taken from the English table, so a message key that English lacks fails to compile in the
 * helpers below.
 */
type SectionTexts = Texts<(typeof sectionTexts)['en']>;

type Look = { symbol: string; colors: readonly [string, string] };

const HOSPITAL_LOOK: Look = { symbol: '🏨', colors: [palette.indigoTint, palette.tealTint] };
const LAB_LOOK: Look = { symbol: '🔬', colors: [palette.mintTint, palette.tealTint] };
const CLINIC_LOOK: Look = { symbol: '🏥', colors: [palette.tealTint, palette.roseTint] };

/**
 * Total over any string: a kind other than hospital or lab, even an unknown one, gets the clinic
 * look.
 */
function lookOf(kind: string): Look {
  if (kind === 'hospital') return HOSPITAL_LOOK;
  if (kind === 'lab') return LAB_LOOK;
  return CLINIC_LOOK;
}

/**
 * The order matters, since there is room for one badge: a place with both flags shows the NABL
 * text, and null means no badge at all.
 */
function badge(place: HomePlace, t: SectionTexts): string | null {
  if (place.isNabl) return t.nabl;
  if (place.isVerified) return t.verified;
  return null;
}

/**
 * The review count decides first: below 1 the listing counts as new whatever its rating. With
 * rating 4.5 and 12 reviews the result is "★ 4.5 (12)". A null rating becomes empty text instead
 * of the word "null".
 */
export function ratingLine(place: HomePlace, t: SectionTexts): string {
  const reviews = place.reviewCount;
  const rating = place.rating === null ? '' : txt(place.rating);
  return reviews < 1 ? t.newListing : `★ ${rating} (${reviews})`;
}

type Props = { appState: AppState; place: HomePlace };

/**
 * A newly listed clinic, hospital or lab on the home tab; a tap anywhere opens its profile, and
 * keyboards and screen readers reach it through the name's link.
 */
export function HomePlaceCard({ appState, place }: Props) {
  const t = useMessages(sectionTexts);
  const look = lookOf(place.kind);
  const { name, location, openHours: hours } = place;
  const label = badge(place, t);
  // Sends just the id and the kind, not the whole record. The promise is dropped with void, so
  // nothing here waits for the page to open.
  const open = () => void openPlace(appState, { id: place.id, kind: place.kind });
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={open}
      style={({ pressed }) => [atoms.card, styles.card, pressed && styles.pressed]}
    >
      <PhotoBox
        photo={place.photoUrl}
        symbol={look.symbol}
        colors={look.colors}
        height={130}
        symbolSize={44}
      >
        {label ? (
          <Pill text={label} fill={palette.greenText} color={palette.white} style={styles.badge} />
        ) : null}
      </PhotoBox>
      <View style={styles.body}>
        <TitleLink title={name} onPress={open} look={styles.name} />
        <Text style={styles.type}>{place.typeLabel}</Text>
        {location ? <SymbolText symbol="📍" text={location} style={styles.fact} /> : null}
        {hours ? <SymbolText symbol="⏰" text={hours} style={styles.fact} /> : null}
        <View style={[atoms.row, styles.footer]}>
          <Text style={[atoms.fill, styles.rating]}>{ratingLine(place, t)}</Text>
          <Text style={styles.more}>
            {t.viewDetails}
            <Glyph symbol=" →" />
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely so that it lies over the photo without taking space, and the
 * card clips whatever reaches past its edge.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  pressed: { opacity: 0.92 },
  badge: { position: 'absolute', top: space.l, right: space.l },
  body: { padding: space.xxl, gap: space.xxsPlus },
  name: vlHead(fontSizes.xl, { weight: 700, height: 1.3 }),
  type: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.xsPlus,
    lineHeight: lineHeights.m,
    color: palette.teal,
  },
  fact: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.xsPlus,
    lineHeight: lineHeights.l,
    color: palette.body,
  },
  footer: { marginTop: space.s, gap: space.m },
  rating: { fontFamily: bodyFont(600), fontSize: fontSizes.xs, color: palette.body },
  more: { fontFamily: bodyFont(700), fontSize: fontSizes.xs, color: palette.roseText },
});
