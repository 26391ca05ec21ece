/*
 * Draws one row for a doctor: a pressable block with picture and text, then a button. The block,
 * the name link and the button share one handler, so each leads to the same Doctor page, and the
 * button's wording changes without changing where it goes. The facts line is put together from
 * years, fee and rating, the last two only when above zero.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PhotoBox } from '#/design/PhotoBox';
import { Glyph } from '#/design/SymbolText';
import { TitleLink } from '#/design/TitleLink';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { money } from '#/main/format';
import { openPage } from '#/main/openPage';
import { MALE_DOCTOR } from '#/main/symbols';
import { useMessages } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import { atoms, bodyFont, fontSizes, lineHeights, palette, radii, space } from 'vl_core/theme';

import type { DoctorSummary } from './doctorRecords';
import { doctorEmoji, yearsText } from './doctorText';
import { cardTexts } from './texts';

/**
 * Kept outside the component so PhotoBox gets the same array on each render.
 */
const PICTURE = [palette.roseTint, palette.roseTint] as const;

type Props = {
  appState: AppState;
  doctor: DoctorSummary;
  /** Whether the place that lists the doctor takes bookings. */
  placeCanBook: boolean;
};

/** One doctor in a place's list: picture, name, a line of facts and one button. */
export function DoctorMini({ appState, doctor, placeCanBook }: Props) {
  const t = useMessages(cardTexts);
  const open = () => void openPage(appState, 'Doctor', { id: String(doctor.id) });
  const { fee, photoUrl: photo } = doctor;
  // A missing rating counts as 0, and the star part is drawn only above 0, so both cases leave it
  // out.
  const rating = doctor.rating ?? 0;
  const years = t.years({ years: yearsText(doctor) });
  // The separator belongs to the fact after it, so a fee of 0 gives an empty string and leaves no
  // stray dot behind the years.
  const feeFact = fee > 0 ? ` · ${money(fee)}` : '';
  // The outer Pressable is neither a screen reader element nor a tab stop, which leaves the name
  // link and the button as the row's controls. The booking label needs both placeCanBook and
  // doctor.canBook.
  return (
    <View style={styles.row}>
      <Pressable accessible={false} tabIndex={-1} onPress={open} style={styles.about}>
        <View style={styles.picture}>
          <PhotoBox
            photo={photo}
            // A photo that fails to load leaves the generic doctor behind.
            symbol={photo !== '' ? MALE_DOCTOR : doctorEmoji(doctor)}
            colors={PICTURE}
            height={44}
            symbolSize={22}
            alignTop
          />
        </View>
        <View style={atoms.fill}>
          <TitleLink title={doctor.name} onPress={open} look={styles.name} />
          <Text style={styles.specialty}>{doctor.specialty}</Text>
          <Text style={styles.facts}>
            {years}
            {feeFact}
            {rating > 0 ? (
              <>
                {' · '}
                <Glyph symbol="⭐" />
                {txt(rating)}
              </>
            ) : null}
          </Text>
        </View>
      </Pressable>
      <VlBtn
        label={placeCanBook && doctor.canBook ? t.bookNow : t.profile}
        btnStyle="rose"
        small
        onPress={open}
      />
    </View>
  );
}

/**
 * The picture box's 44 matches the height given to PhotoBox, so change them together; the hidden
 * overflow cuts the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.l, paddingVertical: space.m },
  about: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.l },
  picture: { width: 44, height: 44, borderRadius: radii.control, overflow: 'hidden' },
  name: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.ink,
  },
  specialty: { fontFamily: bodyFont(600), fontSize: fontSizes.xxs, color: palette.teal },
  facts: { fontFamily: bodyFont(500), fontSize: fontSizes.xxsPlus, color: palette.muted },
});
