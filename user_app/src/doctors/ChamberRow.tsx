import { StyleSheet, Text, View } from 'react-native';

import { PhoneLinks } from '#/design/PhoneLinks';
import { Glyph, SymbolText } from '#/design/SymbolText';
import { TitleLink } from '#/design/TitleLink';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { money } from '#/main/format';
import { openPlace } from '#/main/openPage';
import type { JsonRecord } from 'vl_core/api';
import { isRec, num, recs, txt } from 'vl_core/json';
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

type Props = {
  appState: AppState;
  chamber: JsonRecord;
  canBook: boolean;
  onBook: () => void;
};

/** One place where the doctor sees patients: address, phones, timings and fee. */
export function ChamberRow({ appState, chamber, canBook, onBook }: Props) {
  const place = chamber.place;
  const name = txt(chamber.clinic_name);
  const location = txt(chamber.location);
  const phone = txt(chamber.phone);
  const fee = num(chamber.fee_override);

  return (
    <View style={styles.row}>
      <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.iconText}>🏥</Text>
      </View>
      <View style={[atoms.fill, styles.details]}>
        {isRec(place) ? (
          <TitleLink
            title={name}
            onPress={() => void openPlace(appState, place)}
            look={styles.linkedName}
          />
        ) : (
          <Text accessibilityRole="header" aria-level={3} style={styles.name}>
            {name}
          </Text>
        )}
        <SymbolText
          symbol="📍"
          text={`${txt(chamber.address)}${location !== '' ? ` · ${location}` : ''}`}
          style={styles.text}
        />
        {phone !== '' ? <PhoneLinks phone={phone} color={palette.teal} size={13} /> : null}
        {recs(chamber.lines).map((line, index) => {
          const time = txt(line.time);
          const note = txt(line.note);
          return (
            <Text key={index} style={styles.text}>
              <Text style={styles.days}>
                <Glyph symbol="📅 " />
                {txt(line.days)}
              </Text>
              {time !== '' ? ` · ${time}` : ''}
              {note !== '' ? <Text style={styles.note}>{`\n${note}`}</Text> : null}
            </Text>
          );
        })}
        {fee > 0 ? <SymbolText symbol="💰" text={money(fee)} style={styles.text} /> : null}
        {canBook ? (
          <VlBtn label="Book Now" btnStyle="rose" small onPress={onBook} style={atoms.start} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.xl, paddingVertical: space.xl },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radii.field,
    backgroundColor: palette.tealTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontSize: fontSizes.x5l, lineHeight: lineHeights.x7l },
  details: { gap: space.xs },
  name: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.l,
    lineHeight: lineHeights.xxl,
    color: palette.ink,
  },
  linkedName: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.l,
    lineHeight: lineHeights.xxl,
    color: palette.roseText,
  },
  text: texts.bodySmall,
  days: { fontFamily: bodyFont(700), color: palette.labelInk },
  note: { fontSize: fontSizes.xxsPlus, color: palette.muted },
});
