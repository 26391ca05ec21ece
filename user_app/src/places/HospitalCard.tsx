/*
 * Draws one hospital inside PlaceCardFrame, which supplies the photo band, the name link and the
 * tap on the whole card; the badge and the lines under the name come from here. One callback
 * serves both the frame and the teal button, so tapping the card, its name or the button makes the
 * same openPlace call. Empty hours and an empty phone are left out, while the address line is
 * drawn whatever it holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { gridCard } from '#/design/gridCard';
import { PhoneLinks } from '#/design/PhoneLinks';
import { Pill } from '#/design/Pill';
import { placeCardTexts } from '#/design/placeCardTexts';
import type { PlaceSummary } from '#/design/placeRecords';
import { HOSPITAL_SYMBOL } from '#/design/placeSymbol';
import { SymbolText } from '#/design/SymbolText';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { openPlace } from '#/main/openPage';
import { useMessages } from 'vl_core/i18n';
import { atoms, palette, space } from 'vl_core/theme';

import { PlaceCardFrame } from './PlaceCardFrame';
import { directoryCardTexts } from './texts';

/**
 * The const assertion keeps this a two-element tuple. The frame's colors need at least two
 * entries, so a plain string array would not type-check.
 */
const DARK_BAND = [palette.dusk, palette.duskLight] as const;

type Props = { appState: AppState; place: PlaceSummary };

/** A hospital as a card of the directory's grid; a tap anywhere on it opens the profile. */
export function HospitalCard({ appState, place }: Props) {
  // The void drops openPlace's result, since a press handler has nobody to wait for it.
  const open = () => void openPlace(appState, place);
  const t = useMessages(directoryCardTexts);
  // Missing hours or phone are expected as empty strings: the checks below compare with '', so
  // undefined would count as present and be passed on.
  const { name, openHours: hours, phone } = place;

  return (
    <PlaceCardFrame
      name={name}
      onPress={open}
      photo={place.photoUrl}
      symbol={HOSPITAL_SYMBOL}
      colors={DARK_BAND}
      height={140}
      badge={
        place.verified ? (
          <Pill
            text={t.verified}
            fill={palette.greenText}
            color={palette.white}
            style={styles.corner}
          />
        ) : null
      }
      gap={5}
    >
      <Text style={placeCardTexts.type}>{place.typeLabel}</Text>
      <SymbolText symbol="📍" text={place.address} style={placeCardTexts.line} />
      {hours !== '' ? <SymbolText symbol="⏰" text={hours} style={placeCardTexts.line} /> : null}
      <View style={[gridCard.foot, styles.footer]}>
        <View style={[atoms.divider, placeCardTexts.divider]} />
        <View style={styles.foot}>
          <View style={atoms.fill}>
            {phone !== '' ? <PhoneLinks phone={phone} color={palette.teal} size={13} /> : null}
          </View>
          <VlBtn
            label={t.view}
            accessibilityLabel={name !== '' ? t.viewOf({ name }) : undefined}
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

const styles = StyleSheet.create({
  footer: { gap: space.xs },
  // At the foot's bottom, so the buttons of a row line up when one card's line beside takes two.
  action: { alignSelf: 'flex-end' },
  corner: { position: 'absolute', top: space.l, right: space.l },
  foot: { flexDirection: 'row', alignItems: 'center', gap: space.m },
});
