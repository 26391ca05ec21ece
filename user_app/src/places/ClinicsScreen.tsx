/*
 * Puts together the practice directory: filter state tied to the page address, a location select,
 * type chips, and a result list fetched page by page. `ClinicsScreen` does the work, while
 * `ClinicsTab` and `ClinicsPage` only place it, as a tab or inside the site's frame. Select and
 * chips write to the one `directory` state, and the fetch builds its query from that same state,
 * so what is marked as chosen and what is requested agree. Hospitals are a special type: their
 * chip is not taken from the loaded list of types but depends on a site setting.
 */
import { StyleSheet, View } from 'react-native';

import { namedOptions, optionTotal, placesQuery } from '#/design/directory';
import { useFilterOptions } from '#/design/FilterLoader';
import { PlaceDirectory } from '#/design/PlaceDirectory';
import { ClinicRow } from '#/design/PlaceRow';
import { PLACE_SYMBOL } from '#/design/placeSymbol';
import { Select } from '#/design/Select';
import { TagChip } from '#/design/TagChip';
import { useAddressedDirectory, type AddressForm } from '#/design/useAddressedDirectory';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useObserved } from '#/main/useObserved';
import { SitePage } from '#/shell/SitePage';
import type { TabBodyProps } from '#/shell/tabBody';
import { useMessages } from 'vl_core/i18n';
import { recs, txt } from 'vl_core/json';
import { space } from 'vl_core/theme';

import { ClinicCard } from './ClinicCard';
import { fetchClinicsPage } from './requests';
import { clinicDirectoryTexts } from './texts';

/**
 * An empty string means no filter; the "all" chip and the "all locations" option both set it.
 */
const NO_FILTERS = { type: '', location: '' };

/** The type filter's value that lists hospitals among the practices. */
const HOSPITALS = 'hospital';

/**
 * How the filters travel in the page address, and which values each may take.
 */
const IN_ADDRESS: AddressForm<typeof NO_FILTERS, 'type' | 'location'> = {
  keys: ['type', 'location'],
  // The address uses the filters' own names, so both directions just pick the two keys. If a
  // filter is renamed, `keys`, `read` and `write` have to change together.
  read: ({ type, location }) => ({ type, location }),
  write: ({ type, location }) => ({ type, location }),
  choices: {
    location: (options) => options.locations,
    // The hospital type is added by hand so that the value set by `HospitalsChip` counts among the
    // choices. The chip takes its label from the translated texts, not from this name.
    type: (options) => [...recs(options.clinic_types), { slug: HOSPITALS, name: 'Hospitals' }],
  },
};

type Props = {
  appState: AppState;
  /** Text typed in the home screen's search. */
  q?: string;
};

/** The directory of every practice: search, location, practice type chips and the results. */
export function ClinicsScreen({ appState, q = '' }: Props) {
  const api = appState.session.api;
  const filterOptions = useFilterOptions(appState);
  const { options } = filterOptions;
  // The `q` prop is handed in here; from then on the search text is read from `directory.q`, as
  // the fetch below does.
  const directory = useAddressedDirectory({ q }, NO_FILTERS, IN_ADDRESS, filterOptions);
  const t = useMessages(clinicDirectoryTexts);
  usePageTitle(t.pageTitle);
  const { filters, _set } = directory;
  // Without a total, the chip and the subtitle use their wording without a number rather than
  // showing a zero.
  const total = optionTotal(options, 'clinics');
  const allLabel = total === null ? t.all : t.allCount({ count: txt(total) });

  // Each control passes `_set` only the key it governs, so choosing a type does not name the
  // location. In the query `q` is written after the spread filters and would win over a filter of
  // that name.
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
        <Select
          accessibilityLabel={t.location}
          value={filters.location}
          options={[['', t.allLocations], ...namedOptions(options.locations)]}
          onChange={(key) => _set({ location: key })}
          gap={0}
        />
      }
      above={
        <View style={styles.chips}>
          <TagChip
            label={allLabel}
            selected={filters.type === ''}
            teal
            onPress={() => _set({ type: '' })}
          />
          {namedOptions(options.clinic_types).map(([slug, name]) => (
            <TagChip
              key={slug}
              label={name}
              selected={filters.type === slug}
              teal
              onPress={() => _set({ type: slug })}
            />
          ))}
          <HospitalsChip
            appState={appState}
            selected={filters.type === HOSPITALS}
            onPress={() => _set({ type: HOSPITALS })}
          />
        </View>
      }
      fetch={(page, sort) =>
        fetchClinicsPage(api, placesQuery(page, sort, { ...filters, q: directory.q }))
      }
      noun={t.resultsNoun}
      card={(place) => <ClinicCard appState={appState} place={place} />}
      row={(place) => <ClinicRow appState={appState} place={place} />}
      empty={{ symbol: PLACE_SYMBOL, title: t.noneFound, actionLabel: t.viewAll }}
    />
  );
}

/** The directory as the shell's Clinics tab, with nothing searched. */
export function ClinicsTab({ appState }: TabBodyProps) {
  // Leaving out `q` lets it default to an empty string.
  return <ClinicsScreen appState={appState} />;
}

/** The directory pushed from another page, framed with the site's top bar. */
export function ClinicsPage(props: Props) {
  // The props go on whole, so a search typed on the home screen reaches the directory.
  return (
    <SitePage appState={props.appState}>
      <ClinicsScreen {...props} />
    </SitePage>
  );
}

type ChipProps = { appState: AppState; selected: boolean; onPress: () => void };

/** Shown while the site offers hospitals, also before its settings have arrived. */
function HospitalsChip({ appState, selected, onPress }: ChipProps) {
  // The setting below is read while drawing, so without this subscription the chip would not
  // follow a later change of the settings. Both hooks must stay above the early return, since
  // React needs the same hooks on every draw.
  useObserved(appState);
  const t = useMessages(clinicDirectoryTexts);
  if (!appState.section('hospitals')) return null;
  return <TagChip label={t.hospitals} selected={selected} teal onPress={onPress} />;
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.m,
    paddingHorizontal: space.gutter,
    paddingBottom: space.gutter,
  },
});
