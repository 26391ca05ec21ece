/*
 * Turns one place record into a directory card: photo band with a type badge, opening hours, a
 * two-column grid of facts, and a foot with the rating and a button. `facts` decides which cells
 * exist and in what order, and the card lays them out by position alone. The frame and the button
 * share one handler, so both lead to the same profile. Missing text arrives as an empty string,
 * and the card tests for that before drawing the optional parts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { gridCard } from '#/design/gridCard';
import { Pill } from '#/design/Pill';
import type { PlaceSummary } from '#/design/placeRecords';
import { LIGHT_BAND, placeSymbol } from '#/design/placeSymbol';
import { SymbolText } from '#/design/SymbolText';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { openPlace } from '#/main/openPage';
import { languages, useMessages, type Texts } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import { atoms, bodyFont, fontSizes, lineHeights, palette, space } from 'vl_core/theme';

import { PlaceCardFrame } from './PlaceCardFrame';
import { directoryCardTexts } from './texts';

type CardTexts = Texts<typeof directoryCardTexts.en>;

/** The first mobile number, and how many more there are. */
export function mobileText(mobiles: readonly string[]): string {
  // An empty list gives an empty string. With three numbers the first is shown and `count` is 2,
  // the ones left over.
  const [first = '', ...more] = mobiles;
  // Read from `languages` directly because this is a plain function, where a hook may not be
  // called.
  const t = languages.texts(directoryCardTexts);
  return more.length > 0 ? t.moreMobiles({ first, count: more.length }) : first;
}

/** The facts under a clinic's name, each a caption over a value; empty ones are left out. */
function facts(place: PlaceSummary, t: CardTexts): (readonly [string, string])[] {
  // A missing location keeps its cell and shows a dash, so the grid starts with the location
  // either way. The order matters, as the card puts even positions left and odd ones right:
  // without days but with a mobile, the location is left, the mobile right, and the type starts
  // the second row.
  const { location, openDays: days, mobiles } = place;
  const cells: (readonly [string, string])[] = [[t.location, location === '' ? '—' : location]];
  if (days !== '') cells.push([t.days, days]);
  if (mobiles.length > 0) cells.push([t.mobile, mobileText(mobiles)]);
  cells.push([t.type, place.typeLabel]);
  return cells;
}

type Props = { appState: AppState; place: PlaceSummary };

/** A clinic as a card of the directory's grid; a tap anywhere on it opens the profile. */
export function ClinicCard({ appState, place }: Props) {
  const open = () => void openPlace(appState, place);
  const t = useMessages(directoryCardTexts);
  const { name, typeLabel, openHours: hours, reviewCount: reviews } = place;

  // Captions serve as keys in the grid, so the captions within one card must differ. The rating is
  // shown only when there is at least one review; with none, the new-listing text takes its place.
  // For a nameless place the button gets no accessibility label of its own, leaving its visible
  // one.
  return (
    <PlaceCardFrame
      name={name}
      onPress={open}
      photo={place.photoUrl}
      symbol={placeSymbol(place.type)}
      colors={LIGHT_BAND}
      height={150}
      badge={
        typeLabel !== '' ? (
          <Pill text={typeLabel} fill={palette.page} color={palette.body} style={styles.corner} />
        ) : null
      }
      gap={8}
    >
      {hours !== '' ? <Pill text={`⏰ ${hours}`} fill={palette.page} color={palette.body} /> : null}
      <View style={styles.grid}>
        {facts(place, t).map(([caption, value], at) => (
          <View key={caption} style={[styles.cell, at % 2 === 0 ? styles.left : styles.right]}>
            <Text style={styles.caption}>{caption}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={[gridCard.foot, styles.footer]}>
        <View style={[atoms.divider, styles.divider]} />
        <View style={styles.foot}>
          <SymbolText
            symbol="⭐"
            text={
              reviews > 0
                ? t.ratingReviews({ rating: txt(place.rating), count: reviews })
                : t.newListing
            }
            style={styles.rating}
          />
          <VlBtn
            label={t.viewDetails}
            accessibilityLabel={name !== '' ? t.viewDetailsOf({ name }) : undefined}
            btnStyle="teal"
            small
            onPress={open}
            style={styles.action}
          />
        </View>
      </View>
    </PlaceCardFrame>
  );
}

/**
 * The gap between the columns is made with padding inside the cells. Two cells of 50% already fill
 * the row, so a column gap would push the second one onto the next line.
 */
const styles = StyleSheet.create({
  footer: { gap: space.m },
  // At the foot's bottom, so the buttons of a row line up when one card's line beside takes two.
  action: { alignSelf: 'flex-end' },
  corner: { position: 'absolute', top: space.l, left: space.l },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.l, marginTop: space.nudge },
  // Two columns, each half the card less 4, with 8 between them.
  cell: { width: '50%' },
  left: { paddingRight: space.xxsPlus },
  right: { paddingLeft: space.xxsPlus },
  caption: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xxsPlus,
    lineHeight: lineHeights.s,
    color: palette.muted,
  },
  value: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.sPlus,
    lineHeight: lineHeights.xl,
    color: palette.labelInk,
  },
  divider: { marginTop: space.xxsPlus },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.m,
  },
  rating: {
    flexShrink: 1,
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.labelInk,
  },
});
