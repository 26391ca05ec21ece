/*
 * Draws the lab directory: a hero, two filters, and results shown as cards or rows. A directory
 * object built from the search text, the filters and the loaded filter options holds the current
 * state; each filter change goes into it, and the fetch reads the search text and filters back out
 * of it. The same screen is used bare as a tab and inside the site frame as a pushed page. A card
 * leads either to the lab's own page or straight to booking.
 */
import { StyleSheet, Text, View } from 'react-native';

import { namedOptions, placesQuery } from '#/design/directory';
import { useFilterOptions } from '#/design/FilterLoader';
import { gridCard } from '#/design/gridCard';
import { PhoneLinks } from '#/design/PhoneLinks';
import { PhotoBox } from '#/design/PhotoBox';
import { Pill } from '#/design/Pill';
import { placeCardTexts } from '#/design/placeCardTexts';
import { PlaceDirectory } from '#/design/PlaceDirectory';
import type { PlaceSummary } from '#/design/placeRecords';
import { LabRow } from '#/design/PlaceRow';
import { LAB_SYMBOL } from '#/design/placeSymbol';
import { Select } from '#/design/Select';
import { SymbolText } from '#/design/SymbolText';
import { TitleLink } from '#/design/TitleLink';
import { useAddressedDirectory, type AddressForm } from '#/design/useAddressedDirectory';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { bookLab } from '#/main/bookLab';
import { openPlace } from '#/main/openPage';
import { SitePage } from '#/shell/SitePage';
import type { TabBodyProps } from '#/shell/tabBody';
import { languages, useMessages } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import { atoms, fontSizes, palette, space, vlHead } from 'vl_core/theme';

import { readLabTotals, type LabTotals } from './records';
import { fetchLabsPage } from './requests';
import { labDirectoryTexts } from './texts';

/**
 * The empty string means "not filtered" for both keys. It must stay equal to the key of the first
 * entry in each drop-down below, so that an unfiltered directory shows the "all" choice. The
 * address form also takes its filter type from this object.
 */
const NO_FILTERS = { cat: '', location: '' };

/**
 * Translates between filters and the address. The lab type is called cat in the filters but
 * category in the address, while location keeps its name, so read and write have to stay exact
 * inverses: a filter renamed in one of them would be lost on the way back from the address. The
 * choices name the option list that belongs to each filter, by filter key and not by address key.
 */
const IN_ADDRESS: AddressForm<typeof NO_FILTERS, 'category' | 'location'> = {
  keys: ['category', 'location'],
  read: ({ category, location }) => ({ cat: category, location }),
  write: ({ cat, location }) => ({ category: cat, location }),
  choices: { cat: (options) => options.lab_types, location: (options) => options.locations },
};

/**
 * The const assertion keeps this a fixed pair of colours instead of a plain array of any length.
 */
const CARD_BAND = [palette.tealTint, palette.page] as const;
const ADDRESS_ON_CARD = 60;

/** The hero's text: the lab figures once the filter options carry them. */
export function labsHeroText(totals: LabTotals | null): string {
  const t = languages.texts(labDirectoryTexts);
  // Without totals the short line is used, so the hero has a subtitle before any figures are
  // there.
  if (!totals) return t.heroShort;
  return t.heroFigures({ labs: txt(totals.labs), nabl: txt(totals.nabl) });
}

type Props = {
  appState: AppState;
  /** Text typed in the home screen's search. */
  q?: string;
};

/** The directory of diagnostic labs: search by lab or test, lab type, location, results. */
export function LabsScreen({ appState, q = '' }: Props) {
  const api = appState.session.api;
  const filterOptions = useFilterOptions(appState);
  const { options } = filterOptions;
  // The fetch below takes its text from directory.q and not from the q prop, so what is sent is
  // the directory's own search text together with its current filters.
  const directory = useAddressedDirectory({ q }, NO_FILTERS, IN_ADDRESS, filterOptions);
  const t = useMessages(labDirectoryTexts);
  usePageTitle(t.pageTitle);
  // The setter is given just the key that changed, such as cat on its own, when a drop-down
  // changes.
  const { filters, _set } = directory;
  // An empty list hides the lab type drop-down altogether. The location drop-down has no such
  // check and is drawn with at least its "all" entry.
  const labTypes = namedOptions(options.lab_types);

  return (
    <PlaceDirectory
      directory={directory}
      hero={{
        crumb: t.heading,
        title: t.heading,
        subtitle: labsHeroText(readLabTotals(options)),
      }}
      hint={t.searchHint}
      filters={
        <>
          {labTypes.length > 0 ? (
            <Select
              accessibilityLabel={t.labType}
              value={filters.cat}
              options={[['', t.allLabTypes], ...labTypes]}
              onChange={(key) => _set({ cat: key })}
              gap={0}
            />
          ) : null}
          <Select
            accessibilityLabel={t.location}
            value={filters.location}
            options={[['', t.allLocations], ...namedOptions(options.locations)]}
            onChange={(key) => _set({ location: key })}
            gap={0}
          />
        </>
      }
      fetch={(page, sort) =>
        fetchLabsPage(api, placesQuery(page, sort, { q: directory.q, ...filters }))
      }
      noun={t.resultsNoun}
      card={(lab) => <LabCard appState={appState} lab={lab} />}
      row={(lab) => <LabRow appState={appState} place={lab} />}
      empty={{ symbol: LAB_SYMBOL, title: t.noneFound, actionLabel: t.viewAll }}
    />
  );
}

/** The directory as the shell's Labs tab, with nothing searched. */
export function LabsTab({ appState }: TabBodyProps) {
  // With q left out, the screen falls back to its default of an empty search.
  return <LabsScreen appState={appState} />;
}

/** The directory pushed from another page, framed with the site's top bar. */
export function LabsPage(props: Props) {
  // Spreading the props hands q on as well, so text typed on the home screen reaches the
  // directory.
  return (
    <SitePage appState={props.appState}>
      <LabsScreen {...props} />
    </SitePage>
  );
}

/** The first characters of an address, cut hard: whole characters, no ellipsis. */
function cutAddress(address: string): string {
  // Array.from splits by code point, so a symbol stored as two UTF-16 units counts as one and is
  // not cut in half, as slicing the string itself could do. An address of 75 code points keeps its
  // first 60; one of 60 or fewer comes back whole.
  return Array.from(address).slice(0, ADDRESS_ON_CARD).join('');
}

type CardProps = { appState: AppState; lab: PlaceSummary };

/** A lab as a card of the grid: its name and its two buttons act, the rest is read. */
export function LabCard({ appState, lab }: CardProps) {
  // Type, location, hours and phone use the empty string for "not given", and the markup tests for
  // exactly that before drawing each of them.
  const { typeLabel, location, openHours: hours, phone, name } = lab;
  // Shared by the name and the details button, so both lead to the same place. The void marks the
  // returned promise as deliberately not awaited.
  const open = () => void openPlace(appState, lab);
  const t = useMessages(labDirectoryTexts);

  // The two pills sit in opposite corners of the band, so a lab can carry both. Each button puts
  // the lab's name in its accessibility label, which tells apart buttons that look the same on
  // every card; a lab without a name passes undefined there instead of a label with a gap in it.
  return (
    <View style={[atoms.card, styles.card, gridCard.frame]}>
      {/* Lab cards never show a photo. */}
      <PhotoBox symbol={LAB_SYMBOL} colors={CARD_BAND} height={100} symbolSize={36}>
        {lab.homeCollection ? (
          <Pill
            text={t.homePill}
            fill={palette.tealTint}
            color={palette.teal}
            style={[styles.corner, styles.left]}
          />
        ) : null}
        {lab.nabl ? (
          <Pill
            text={t.nablPill}
            fill={palette.greenTint}
            color={palette.greenText}
            style={[styles.corner, styles.right]}
          />
        ) : null}
      </PhotoBox>
      <View style={[styles.body, gridCard.body]}>
        <TitleLink title={name} onPress={open} look={styles.name} />
        {typeLabel !== '' ? <Text style={placeCardTexts.type}>{typeLabel}</Text> : null}
        <SymbolText
          symbol="📍"
          text={`${cutAddress(lab.address)}${location !== '' ? ` · ${location}` : ''}`}
          style={placeCardTexts.line}
        />
        {hours !== '' ? <SymbolText symbol="⏰" text={hours} style={placeCardTexts.line} /> : null}
        {phone !== '' ? <PhoneLinks phone={phone} color={palette.teal} size={13} /> : null}
        <View style={[gridCard.foot, styles.footer]}>
          <View style={[atoms.divider, placeCardTexts.divider]} />
          <View style={styles.foot}>
            <VlBtn
              label={t.viewDetails}
              accessibilityLabel={name !== '' ? t.viewDetailsOf({ name }) : undefined}
              btnStyle="teal"
              small
              onPress={open}
            />
            <VlBtn
              label={t.bookTest}
              accessibilityLabel={name !== '' ? t.bookTestAt({ name }) : undefined}
              btnStyle="outInk"
              small
              onPress={() => void bookLab(appState, lab)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins. The shared frame and body come after the card and body
 * styles here and override them where both set a key, whereas footer comes after the shared foot
 * and overrides that.
 */
const styles = StyleSheet.create({
  footer: { gap: space.xs },
  card: { overflow: 'hidden' },
  corner: { position: 'absolute', top: space.l },
  left: { left: space.l },
  right: { right: space.l },
  body: { padding: space.gutter, gap: space.xs },
  name: vlHead(fontSizes.xl, { weight: 700 }),
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.m,
  },
});
