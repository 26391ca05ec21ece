import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '#/design/EmptyState';
import { FilterBar } from '#/design/FilterBar';
import { useFilterLoader } from '#/design/FilterLoader';
import { PagedResults } from '#/design/PagedResults';
import { PageHero } from '#/design/PageHero';
import { Select } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { openRegister } from '#/main/openPages';
import { SitePage } from '#/shell/SitePage';
import type { TabBodyProps } from '#/shell/tabBody';
import { txt } from 'vl_core/json';
import { palette, texts, vlHead } from 'vl_core/theme';

import {
  namedOptions,
  optionTotal,
  PLACE_PAGE_SIZE,
  PLACE_SORTS,
  placesQuery,
  useDirectory,
} from './directory';
import { SearchButtons, SearchField } from './DirectorySearch';
import { _HospitalCard } from './HospitalCard';
import { _HospitalRow } from './PlaceRow';
import { HOSPITAL_SYMBOL } from './placeSymbol';

const NO_FILTERS = { cat: '' };

type Props = {
  appState: AppState;
  /** Text typed in the home screen's search. */
  q?: string;
};

/** The directory of hospitals: search, hospital category, the results and a listing invitation. */
export function HospitalsScreen({ appState, q = '' }: Props) {
  const api = appState.session.api;
  const options = useFilterLoader(appState);
  const directory = useDirectory(q, NO_FILTERS);
  const { filters, _set, _search, _clear } = directory;
  const total = optionTotal(options, 'hospitals');
  const categories = namedOptions(options.hospital_types);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <PageHero
        crumb="Hospitals"
        title="Hospitals"
        subtitle={`Browse ${total === null ? '' : txt(total)} verified hospitals and find the right care.`}
      />
      <FilterBar>
        <SearchField
          value={directory.input}
          onChange={directory.setInput}
          onSubmit={_search}
          hint="Search hospital name…"
        />
        {categories.length > 0 ? (
          <Select
            accessibilityLabel="Hospital type"
            value={filters.cat}
            options={[['', 'All Types'], ...categories]}
            onChange={(key) => _set({ cat: key })}
            gap={0}
          />
        ) : null}
        <SearchButtons onSearch={_search} onClear={_clear} clearable={directory.filtered} />
      </FilterBar>
      <PagedResults
        identity={directory.version}
        // Only hospitals, whatever else is asked.
        fetch={(page, _size, sort) =>
          api.get(
            'clinics',
            placesQuery(page, sort, { q: directory.q, ...filters, type: 'hospital' }),
          )
        }
        pageSize={PLACE_PAGE_SIZE}
        noun="hospitals"
        sortOptions={PLACE_SORTS}
        gridBuilder={(place) => <_HospitalCard appState={appState} place={place} />}
        listBuilder={(place) => <_HospitalRow appState={appState} place={place} />}
        emptyView={
          <EmptyState
            symbol={HOSPITAL_SYMBOL}
            title="No hospitals found"
            actionLabel="View All Hospitals →"
            onAction={_clear}
            teal
          />
        }
      />
      <View style={styles.band}>
        <Text accessibilityRole="header" style={styles.heading}>
          List your hospital on Vellora
        </Text>
        <Text style={[texts.body, styles.centred]}>
          Reach patients who are looking for care — free to join.
        </Text>
        <VlBtn
          label="Register your hospital"
          btnStyle="rose"
          onPress={() => void openRegister(appState, 'clinic')}
        />
      </View>
    </ScrollView>
  );
}

/** The directory as the shell's Hospitals tab, with nothing searched. */
export function HospitalsTab({ appState }: TabBodyProps) {
  return <HospitalsScreen appState={appState} />;
}

/** The directory pushed from another page, framed with the site's top bar. */
export function HospitalsPage(props: Props) {
  return (
    <SitePage appState={props.appState}>
      <HospitalsScreen {...props} />
    </SitePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.line,
    paddingHorizontal: 18,
    paddingVertical: 30,
  },
  heading: { ...vlHead(22, { weight: 700 }), textAlign: 'center' },
  centred: { textAlign: 'center' },
});
