import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PhoneLinks } from '#/design/PhoneLinks';
import { PhotoBox } from '#/design/PhotoBox';
import { Pill } from '#/design/Pill';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { openPlace } from '#/main/openPages';
import type { JsonRecord } from 'vl_core/api';
import { bool, txt } from 'vl_core/json';
import { atoms, bodyFont, palette, vlHead } from 'vl_core/theme';

import { HOSPITAL_SYMBOL } from './placeSymbol';

const DARK_BAND = ['#1A1A3A', '#2D2D5A'] as const;

type Props = { appState: AppState; place: JsonRecord };

/** A hospital as a card of the directory's grid; every part of it opens the profile. */
export function _HospitalCard({ appState, place }: Props) {
  const open = () => void openPlace(appState, place);
  const name = txt(place.name);
  const hours = txt(place.open_hours);
  const phone = txt(place.phone);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={open}
      style={[atoms.card, styles.card]}
    >
      <PhotoBox
        photo={txt(place.photo_url)}
        symbol={HOSPITAL_SYMBOL}
        colors={DARK_BAND}
        height={140}
        symbolSize={48}
      >
        {bool(place.is_verified) ? (
          <Pill
            text="✓ Verified"
            fill={palette.green}
            color={palette.white}
            style={styles.corner}
          />
        ) : null}
      </PhotoBox>
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.type}>{txt(place.type_label)}</Text>
        <Text style={styles.line}>{`📍 ${txt(place.address)}`}</Text>
        {hours !== '' ? <Text style={styles.line}>{`⏰ ${hours}`}</Text> : null}
        <View style={[atoms.divider, styles.divider]} />
        <View style={styles.foot}>
          <View style={atoms.fill}>
            {phone !== '' ? <PhoneLinks phone={phone} color={palette.teal} size={13} /> : null}
          </View>
          <VlBtn label="View →" btnStyle="teal" small onPress={open} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  corner: { position: 'absolute', top: 10, right: 10 },
  body: { padding: 14, gap: 5 },
  name: vlHead(17, { weight: 700 }),
  type: { fontFamily: bodyFont(700), fontSize: 13, lineHeight: 18, color: palette.teal },
  line: { fontFamily: bodyFont(500), fontSize: 13, lineHeight: 19, color: palette.body },
  divider: { marginTop: 6, marginBottom: 3 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
