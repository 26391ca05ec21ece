/*
 * Lays out one chamber on the doctor's profile, from its name down to an optional booking button.
 * An empty phone, time or note, or a fee of zero, is left out. The row decides nothing about
 * booking: the caller says whether the button appears and what pressing it does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PhoneLinks } from '#/design/PhoneLinks';
import { Glyph, SymbolText } from '#/design/SymbolText';
import { TitleLink } from '#/design/TitleLink';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { money } from '#/main/format';
import { openPlace } from '#/main/openPage';
import { useMessages } from 'vl_core/i18n';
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

import type { Chamber } from './records';
import { chamberTexts } from './texts';

type Props = {
  appState: AppState;
  chamber: Chamber;
  /**
   * The profile passes the doctor's own flag here, so all rows of one doctor agree.
   */
  canBook: boolean;
  /**
   * Takes no argument: the caller binds the chamber's position before handing it over.
   */
  onBook: () => void;
};

/** One place where the doctor sees patients: address, phones, timings and fee. */
export function ChamberRow({ appState, chamber, canBook, onBook }: Props) {
  const t = useMessages(chamberTexts);
  const { place, clinicName: name, location, phone, feeOverride: fee } = chamber;

  // With a place the name is a link that opens it; without one it is a level 3 heading. The
  // location is joined to the address with a dot only when it is not empty, so no separator is
  // left dangling.
  return (
    <View style={styles.row}>
      <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.iconText}>🏥</Text>
      </View>
      <View style={[atoms.fill, styles.details]}>
        {place ? (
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
          text={`${chamber.address}${location !== '' ? ` · ${location}` : ''}`}
          style={styles.text}
        />
        {phone !== '' ? <PhoneLinks phone={phone} color={palette.teal} size={13} /> : null}
        {chamber.lines.map(({ days, time, note }, index) => {
          // All parts sit in one Text so they wrap as a paragraph: days 'Mon' and time '6 pm' read
          // '📅 Mon · 6 pm', and a note starts on a new line.
          return (
            <Text key={index} style={styles.text}>
              <Text style={styles.days}>
                <Glyph symbol="📅 " />
                {days}
              </Text>
              {time !== '' ? ` · ${time}` : ''}
              {note !== '' ? <Text style={styles.note}>{`\n${note}`}</Text> : null}
            </Text>
          );
        })}
        {fee > 0 ? <SymbolText symbol="💰" text={money(fee)} style={styles.text} /> : null}
        {canBook ? (
          <VlBtn label={t.bookNow} btnStyle="rose" small onPress={onBook} style={atoms.start} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * name and linkedName share font, size and line height and differ in colour; keep them in step so
 * linked and unlinked rows look alike.
 */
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
