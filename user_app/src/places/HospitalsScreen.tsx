/*
 * Fills the shared PlaceDirectory with what is particular to hospitals: texts, a category
 * drop-down, the request, card and row forms, and a band inviting registration.
 * useAddressedDirectory holds the search text and filters, and both the drop-down and the fetch
 * callback read them from there. Each fetch spreads the filters first and adds type 'hospital'
 * last, so a filter of that name could not replace it. The tab and the pushed page wrap the same
 * screen and differ in the frame and in the search they pass.
 */
import { StyleSheet, Text, View } from 'react-native';

import { namedOptions, optionTotal, placesQuery } from '#/design/directory';
import { useFilterOptions } from '#/design/FilterLoader';
import { PlaceDirectory } from '#/design/PlaceDirectory';
import { HospitalRow } from '#/design/PlaceRow';
import { HOSPITAL_SYMBOL } from '#/design/placeSymbol';
import { Select } from '#/design/Select';
import { useAddressedDirectory, type AddressForm } from '#/design/useAddressedDirectory';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { openPage } from '#/main/openPage';
import { SitePage } from '#/shell/SitePage';
import type { TabBodyProps } from '#/shell/tabBody';
import { useMessages } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import { fontSizes, palette, space, texts, vlHead } from 'vl_core/theme';

import { HospitalCard } from './HospitalCard';
import { fetchClinicsPage } from './requests';
import { hospitalDirectoryTexts } from './texts';

/**
 * An empty cat means no category is chosen. It equals the key of the drop-down's first entry, so
 * the unfiltered state shows as "all types".
 */
const NO_FILTERS = { cat: '' };

/**
 * Translates between the address's key, category, and the filter's key, cat. The two functions
 * must stay inverses: category "x" is read as { cat: "x" } and written back as category "x". If
 * one is renamed alone, a reopened address loses its filter.
 */
const IN_ADDRESS: AddressForm<typeof NO_FILTERS, 'category'> = {
  keys: ['category'],
  read: ({ category }) => ({ cat: category }),
  write: ({ cat }) => ({ category: cat }),
  choices: { cat: (options) => options.hospital_types },
};

/**
 * q is optional because the tab has no search to hand over; HospitalsScreen turns a missing one
 * into ''.
 */
type Props = {
  appState: AppState;
  /** Text typed in the home screen's search. */
  q?: string;
};

/** The directory of hospitals: search, hospital category, the results and a listing invitation. */
export function HospitalsScreen({ appState, q = '' }: Props) {
  const api = appState.session.api;
  // The whole object goes to useAddressedDirectory, while the options inside it supply the count
  // and the category list below.
  const filterOptions = useFilterOptions(appState);
  const { options } = filterOptions;
  const directory = useAddressedDirectory({ q }, NO_FILTERS, IN_ADDRESS, filterOptions);
  const t = useMessages(hospitalDirectoryTexts);
  usePageTitle(t.pageTitle);
  const { filters, _set } = directory;
  // Null means no total is known, and the subtitle then uses its wording without a number.
  const total = optionTotal(options, 'hospitals');
  // With no categories the drop-down is left out, rather than shown with "all types" as its one
  // entry.
  const categories = namedOptions(options.hospital_types);

  return (
    <PlaceDirectory
      directory={directory}
      hero={{
        crumb: t.heading,
        title: t.heading,
        subtitle: total === null ? t.subtitle : t.subtitleCount({ count: txt(total) }),
      }}
      hint={t.searchHint}
      filters={
        categories.length > 0 ? (
          <Select
            accessibilityLabel={t.hospitalType}
            value={filters.cat}
            options={[['', t.allTypes], ...categories]}
            onChange={(key) => _set({ cat: key })}
            gap={0}
          />
        ) : null
      }
      // Only hospitals, whatever else is asked.
      fetch={(page, sort) =>
        fetchClinicsPage(
          api,
          placesQuery(page, sort, { q: directory.q, ...filters, type: 'hospital' }),
        )
      }
      noun={t.resultsNoun}
      card={(place) => <HospitalCard appState={appState} place={place} />}
      row={(place) => <HospitalRow appState={appState} place={place} />}
      empty={{
        symbol: HOSPITAL_SYMBOL,
        title: t.noneFound,
        actionLabel: t.viewAll,
      }}
      below={
        <View style={styles.band}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            {t.listHeading}
          </Text>
          <Text style={[texts.body, styles.centred]}>{t.listText}</Text>
          <VlBtn
            label={t.register}
            btnStyle="rose"
            onPress={() => void openPage(appState, 'Register', { type: 'clinic' })}
          />
        </View>
      }
    />
  );
}

/** The directory as the shell's Hospitals tab, with nothing searched. */
export function HospitalsTab({ appState }: TabBodyProps) {
  return <HospitalsScreen appState={appState} />;
}

/** The directory pushed from another page, framed with the site's top bar. */
export function HospitalsPage(props: Props) {
  // The props are passed on whole, so a search given by the opening page reaches the directory
  // inside the frame.
  return (
    <SitePage appState={props.appState}>
      <HospitalsScreen {...props} />
    </SitePage>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: space.xl,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.line,
    paddingHorizontal: space.section,
    paddingVertical: space.x8l,
  },
  heading: { ...vlHead(fontSizes.x7l, { weight: 700 }), textAlign: 'center' },
  centred: { textAlign: 'center' },
});
