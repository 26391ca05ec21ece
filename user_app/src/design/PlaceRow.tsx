import { StyleSheet, Text, View } from 'react-native';

import { Pill } from '#/design/Pill';
import { SymbolText } from '#/design/SymbolText';
import { VlBtn, type BtnStyle } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { bookLab } from '#/main/bookLab';
import { openPlace } from '#/main/openPage';
import { useMessages, type Texts } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  vlHead,
} from 'vl_core/theme';

import { firstNumber, type PlaceSummary } from './placeRecords';
import { HOSPITAL_SYMBOL, LAB_SYMBOL, placeSymbol } from './placeSymbol';
import { cardTexts } from './texts';

type CardTexts = Texts<typeof cardTexts.en>;

export type RowButton = {
  label: string;
  /** What a screen reader says: the label with the place it acts on. */
  spoken: string;
  btnStyle: BtnStyle;
  onPress: () => void;
};

/** A fact of the row: its decorative symbol and its text. */
export type RowFact = readonly [symbol: string, text: string];

type Props = {
  symbol: string;
  name: string;
  badges: readonly string[];
  subtitle: string;
  address: string;
  meta: readonly RowFact[];
  buttons: readonly RowButton[];
};

/** A place as a compact row of a directory's list view. */
export function PlaceRow({ symbol, name, badges, subtitle, address, meta, buttons }: Props) {
  return (
    <View style={[atoms.card, styles.card]}>
      <View style={styles.top}>
        <View style={styles.disc} aria-hidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.symbol}>{symbol}</Text>
        </View>
        <View style={atoms.fill}>
          <View style={styles.nameLine}>
            <Text accessibilityRole="header" aria-level={3} style={styles.name}>
              {name}
            </Text>
            {badges.map((badge) => (
              <Pill key={badge} text={badge} fill={palette.greenTint} color={palette.greenText} />
            ))}
          </View>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {address !== '' ? (
            <Text style={styles.address} numberOfLines={3} ellipsizeMode="tail">
              {address}
            </Text>
          ) : null}
          {meta.length > 0 ? (
            <View style={styles.meta}>
              {meta.map(([factSymbol, text]) => (
                <SymbolText key={text} symbol={factSymbol} text={text} style={styles.metaText} />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        {buttons.map(({ label, spoken, btnStyle, onPress }) => (
          <VlBtn
            key={label}
            label={label}
            accessibilityLabel={spoken}
            btnStyle={btnStyle}
            small
            onPress={onPress}
            style={atoms.fill}
          />
        ))}
      </View>
    </View>
  );
}

/** A button's words for screen readers: what it does to which place, while it has a name. */
function spoken(
  action: (values: { name: string }) => string,
  place: PlaceSummary,
  plain: string,
): string {
  return place.name !== '' ? action({ name: place.name }) : plain;
}

/** The practice type, then the locality when there is one. */
function subtitleOf({ typeLabel, location }: PlaceSummary): string {
  return location === '' ? typeLabel : `${typeLabel} · ${location}`;
}

function hoursAndPhone(place: PlaceSummary): RowFact[] {
  const phone = firstNumber(place);
  const facts: RowFact[] = [];
  if (place.openHours !== '') facts.push(['⏰', place.openHours]);
  if (phone !== '') facts.push(['📞', phone]);
  return facts;
}

const verified = (place: PlaceSummary, t: CardTexts) => (place.verified ? [t.verified] : []);

type FormProps = { appState: AppState; place: PlaceSummary };

function viewDetails(appState: AppState, place: PlaceSummary, t: CardTexts): RowButton {
  return {
    label: t.viewDetails,
    spoken: spoken(t.viewDetailsOf, place, t.viewDetails),
    btnStyle: 'teal',
    onPress: () => void openPlace(appState, place),
  };
}

export function ClinicRow({ appState, place }: FormProps) {
  const t = useMessages(cardTexts);
  const reviews = place.reviewCount;
  const rating: RowFact[] = reviews > 0 ? [['★', `${txt(place.rating)} (${reviews})`]] : [];
  return (
    <PlaceRow
      symbol={placeSymbol(place.type)}
      name={place.name}
      badges={verified(place, t)}
      subtitle={subtitleOf(place)}
      address={place.address}
      meta={[...hoursAndPhone(place), ...rating]}
      buttons={[viewDetails(appState, place, t)]}
    />
  );
}

export function HospitalRow({ appState, place }: FormProps) {
  const t = useMessages(cardTexts);
  return (
    <PlaceRow
      symbol={HOSPITAL_SYMBOL}
      name={place.name}
      badges={verified(place, t)}
      subtitle={subtitleOf(place)}
      address={place.address}
      meta={hoursAndPhone(place)}
      buttons={[viewDetails(appState, place, t)]}
    />
  );
}

export function LabRow({ appState, place }: FormProps) {
  const t = useMessages(cardTexts);
  // NABL is the accreditation's own name, the same in every language.
  const badges = [place.nabl ? '✓ NABL' : '', place.homeCollection ? t.homeCollection : ''].filter(
    (badge) => badge !== '',
  );
  return (
    <PlaceRow
      symbol={LAB_SYMBOL}
      name={place.name}
      badges={badges}
      subtitle={subtitleOf(place)}
      address={place.address}
      meta={hoursAndPhone(place)}
      buttons={[
        viewDetails(appState, place, t),
        {
          label: t.bookTest,
          spoken: spoken(t.bookTestAt, place, t.bookTest),
          btnStyle: 'outInk',
          onPress: () => void bookLab(appState, place),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: space.xxl, gap: space.xl },
  top: { flexDirection: 'row', gap: space.xl },
  disc: {
    width: 52,
    height: 52,
    borderRadius: radii.round,
    backgroundColor: palette.tealTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { fontSize: fontSizes.x8l, lineHeight: lineHeights.x11l },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.s },
  name: vlHead(fontSizes.xl, { weight: 700 }),
  subtitle: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.teal,
    marginTop: space.xxs,
  },
  address: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.xl,
    color: palette.body,
    marginTop: space.xxsPlus,
  },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.xl,
    rowGap: space.xxsPlus,
    marginTop: space.s,
  },
  metaText: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.m,
    color: palette.muted,
  },
  buttons: { flexDirection: 'row', gap: space.m },
});
