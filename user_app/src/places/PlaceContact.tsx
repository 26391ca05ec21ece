/*
 * Shows the ways to reach a place in one card, top to bottom, and leaves out the phone, e-mail or
 * timings when their strings are empty. Phone numbers are left to PhoneLinks, e-mail goes through
 * a mailto link, and directions open as a web address built from the same map query the caller
 * uses for its map. The booking and tracking buttons appear just for a lab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkKeys } from '#/design/keys';
import { PhoneLinks } from '#/design/PhoneLinks';
import { Pill } from '#/design/Pill';
import { SectionCard } from '#/design/SectionCard';
import { SymbolText } from '#/design/SymbolText';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { useStillShown } from '#/main/navigation';
import { openPage, labBookParams } from '#/main/openPage';
import { useMessages } from 'vl_core/i18n';
import { links } from 'vl_core/platform/links';
import { bodyFont, fontSizes, lineHeights, palette, radii, space, texts } from 'vl_core/theme';
import { openWeb } from 'vl_core/ui/openWeb';

import { directionsUrl } from './mapLinks';
import type { PlaceDetails } from './records';
import { placeContactTexts } from './texts';

// An address is written into the link whole: "?" or "&" in it must not start a subject or body.
function mailto(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

/**
 * lab is passed separately from the place because the caller may know it from the route as well as
 * from the record. mapQuery must not be encoded again here, or its percent signs would be escaped
 * twice.
 */
type Props = {
  appState: AppState;
  place: PlaceDetails;
  lab: boolean;
  /** The map query, already percent-encoded. */
  mapQuery: string;
};

/** How to reach the place: numbers, e-mail, address, timings, the lab's actions, directions. */
export function PlaceContact({ appState, place, lab, mapQuery }: Props) {
  // Handed to openWeb together with the directions link, so that call can tell whether this page
  // is still the one shown.
  const stillShown = useStillShown();
  const t = useMessages(placeContactTexts);
  // An empty string stands for a missing value. The timings box appears when either days or hours
  // is filled, and each has its own line. The location follows the address after a comma: "Station
  // Road" and "Kalyani" give "Station Road, Kalyani", while an empty location adds no trailing
  // comma.
  const { phone, email, location, openDays: days, openHours: hours } = place;

  return (
    <SectionCard title={t.title}>
      <View style={styles.column}>
        {phone !== '' ? <PhoneLinks phone={phone} color={palette.roseText} size={14.5} /> : null}
        {email !== '' ? (
          <Pressable
            {...linkKeys(() => void links.open(mailto(email)))}
            accessibilityRole="link"
            accessibilityLabel={t.emailTo({ email })}
            onPress={() => void links.open(mailto(email))}
          >
            <SymbolText symbol="✉️" text={email} style={styles.email} />
          </Pressable>
        ) : null}
        <SymbolText
          symbol="📍"
          text={`${place.address}${location !== '' ? `, ${location}` : ''}`}
          style={texts.body}
        />
        {days !== '' || hours !== '' ? (
          <View style={styles.timings}>
            <SymbolText symbol="⏰" text={t.timings} style={styles.timingsHead} />
            {days !== '' ? <SymbolText symbol="📅" text={days} style={styles.timing} /> : null}
            {hours !== '' ? <SymbolText symbol="🕐" text={hours} style={styles.timing} /> : null}
          </View>
        ) : null}
        <View style={styles.pills}>
          {place.nabl ? (
            <Pill text={t.nablCertified} fill={palette.greenTint} color={palette.greenText} />
          ) : null}
          {place.homeCollection ? (
            <Pill text={t.homeCollection} fill={palette.tealTint} color={palette.teal} />
          ) : null}
          <Pill text={t.emergency} fill={palette.redTint} color={palette.redText} />
        </View>
        {lab ? (
          <>
            <VlBtn
              label={t.bookTest}
              accessibilityLabel={t.bookTestLabel}
              btnStyle="rose"
              onPress={() =>
                void openPage(appState, 'LabBook', labBookParams(place), { lab: place.asSent })
              }
            />
            <Text style={styles.caption}>{t.payAtLab}</Text>
            <VlBtn
              label={t.track}
              accessibilityLabel={t.trackLabel}
              btnStyle="outInk"
              onPress={() => void openPage(appState, 'LabTrack', undefined)}
            />
          </>
        ) : null}
        <VlBtn
          label={t.directions}
          accessibilityLabel={t.directionsLabel}
          btnStyle="teal"
          onPress={() => void openWeb(directionsUrl(mapQuery), stillShown)}
        />
      </View>
    </SectionCard>
  );
}

/**
 * The caption's negative top margin takes back part of the column's gap, so the payment note sits
 * closer to the booking button it belongs to than to the tracking button below.
 */
const styles = StyleSheet.create({
  column: { gap: space.xl },
  email: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.xxl,
    color: palette.labelInk,
  },
  timings: {
    backgroundColor: palette.page,
    borderRadius: radii.field,
    padding: space.xl,
    gap: space.xxsPlus,
  },
  timingsHead: { fontFamily: bodyFont(700), fontSize: fontSizes.sPlus, color: palette.ink },
  timing: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.xl,
    color: palette.body,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  caption: { ...texts.footnote, textAlign: 'center', marginTop: -space.xxsPlus },
});
