import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '#/design/DirectorySearch';
import { EmptyState } from '#/design/EmptyState';
import { FilterBar } from '#/design/FilterBar';
import { useFilterLoader } from '#/design/FilterLoader';
import { PagedResults } from '#/design/PagedResults';
import { PageHero } from '#/design/PageHero';
import { Select, type SelectOption } from '#/design/Select';
import { TagChip } from '#/design/TagChip';
import { VlBtn } from '#/design/VlBtn';
import { useAddressQuery, usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { SitePage } from '#/shell/SitePage';
import type { TabBodyProps } from '#/shell/tabBody';
import { recs, txt } from 'vl_core/json';
import { bodyFont, palette } from 'vl_core/theme';

import { DoctorCard, DoctorRow } from './DoctorCard';

const PAGE_SIZE = 12;

const DOCTOR_SORTS: Readonly<Record<string, string>> = {
  '': 'Recommended',
  az: 'Name A–Z',
  new: 'Newest',
  rating: 'Top rated',
  fee_asc: 'Lowest fee',
  exp: 'Most experienced',
};

type Gender = '' | 'male' | 'female';

const GENDERS: readonly (readonly [Gender, string])[] = [
  ['', 'Any'],
  ['male', 'Male'],
  ['female', 'Female'],
];

type Filters = {
  /** The applied query; text typed but not yet applied stays in the input. */
  q: string;
  specialty: string;
  field: string;
  location: string;
  gender: Gender;
};

type Change = Partial<Omit<Filters, 'q'>>;

const NO_FILTERS: Filters = { q: '', specialty: '', field: '', location: '', gender: '' };

// The filters a patient would share, as the page's address names them.
const ADDRESS_KEYS = ['q', 'spec', 'field', 'location', 'gender', 'page'] as const;

type Address = Readonly<Record<(typeof ADDRESS_KEYS)[number], string>>;

function genderOf(value: string): Gender {
  return value === 'male' || value === 'female' ? value : '';
}

/** The filters as the address writes them; the page starts over at the first. */
function toAddress(filters: Filters): Address {
  const { q, specialty, field, location, gender } = filters;
  return { q, spec: specialty, field, location, gender, page: '' };
}

/** The query of one result page: paging always, every filter only when it is set. */
function doctorsQuery(filters: Filters, page: number, sort: string): Record<string, string> {
  const query: Record<string, string> = { page: String(page), per_page: String(PAGE_SIZE) };
  const { q, specialty, field, location, gender } = filters;
  const optional = { q, specialty, field, location, gender, sort };
  for (const [key, value] of Object.entries(optional)) if (value !== '') query[key] = value;
  return query;
}

/** Drop-down entries for a list of filter options; entries without a slug cannot be chosen. */
function choices(items: unknown, first: string, counted: boolean): SelectOption[] {
  const options: SelectOption[] = [['', first]];
  const seen = new Set<string>(['']);
  for (const item of recs(items)) {
    const slug = txt(item.slug);
    if (seen.has(slug)) continue;
    seen.add(slug);
    const name = txt(item.name);
    options.push([slug, counted ? `${name} (${txt(item.count)})` : name]);
  }
  return options;
}

type Props = {
  appState: AppState;
  /** Text typed in the home screen's search. */
  q?: string;
  /** Slug of a specialty chosen on the home screen. */
  spec?: string;
};

/** The doctor directory: search, filters and the paged results. */
export function DoctorsScreen({ appState, q = '', spec = '' }: Props) {
  const api = appState.session.api;
  // Until they arrive, or when they fail, the selects offer only their "All" entries.
  const options = useFilterLoader(appState);
  // A link or a reload brings its filters in the address; an opener's text and specialty are
  // the fallback.
  const [address, setAddress] = useAddressQuery(ADDRESS_KEYS);
  const [filters, setFilters] = useState<Filters>(() => ({
    q: address.q || q,
    specialty: address.spec || spec,
    field: address.field,
    location: address.location,
    gender: genderOf(address.gender),
  }));
  const [input, setInput] = useState(filters.q);
  // Every change of the applied filters starts a fresh result list.
  const [reload, setReload] = useState(0);

  const _change = (next: Filters) => {
    setFilters(next);
    setReload((n) => n + 1);
    setAddress(toAddress(next));
  };

  const _apply = () => _change({ ...filters, q: input.trim() });

  const _set = (change: Change) => _change({ ...filters, ...change });

  const _clear = () => {
    setInput('');
    _change(NO_FILTERS);
  };

  const _fetch = (page: number, sort: string) => {
    // The first page is the address without one.
    setAddress({ page: page > 1 ? String(page) : '' });
    return api.get('doctors', doctorsQuery(filters, page, sort));
  };

  const specialty =
    filters.specialty === ''
      ? undefined
      : recs(options.specialties).find((item) => txt(item.slug) === filters.specialty);
  const specialtyName = specialty ? txt(specialty.name) : '';
  const filtered = Object.values(filters).some((value) => value !== '');
  const title = specialty ? `${specialtyName} doctors` : 'Find a doctor';
  usePageTitle(title);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <PageHero
        crumb={specialty ? specialtyName : 'Doctors'}
        title={title}
        subtitle="Browse verified doctors. Filter by specialty, location, and fee."
      />
      <FilterBar>
        <SearchField
          value={input}
          onChange={setInput}
          onSubmit={_apply}
          hint="Doctor name, specialty…"
          label="Search doctors"
        />
        <Select
          accessibilityLabel="Specialty"
          value={filters.specialty}
          options={choices(options.specialties, 'All Specialties', true)}
          onChange={(key) => _set({ specialty: key })}
          gap={0}
        />
        <Select
          accessibilityLabel="Medical field"
          value={filters.field}
          options={choices(options.fields, 'All Medical Fields', true)}
          onChange={(key) => _set({ field: key })}
          gap={0}
        />
        <Select
          accessibilityLabel="Location"
          value={filters.location}
          options={choices(options.locations, '📍 All Locations', false)}
          onChange={(key) => _set({ location: key })}
          gap={0}
        />
        <View role="group" accessibilityLabel="Gender" style={styles.genders}>
          <Text style={styles.genderLabel}>Gender</Text>
          {GENDERS.map(([key, label]) => (
            <TagChip
              key={key}
              label={label}
              selected={filters.gender === key}
              onPress={() => _set({ gender: key })}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <VlBtn label="Search" btnStyle="rose" onPress={_apply} style={styles.search} />
          {filtered ? <VlBtn label="Clear" btnStyle="outInk" onPress={_clear} /> : null}
        </View>
      </FilterBar>
      <PagedResults
        identity={reload}
        firstPage={reload === 0 ? Number(address.page) : 1}
        fetch={(page, _size, sort) => _fetch(page, sort)}
        pageSize={PAGE_SIZE}
        noun="doctors"
        sortOptions={DOCTOR_SORTS}
        gridBuilder={(doctor, index) => (
          <DoctorCard appState={appState} doctor={doctor} index={index} bookLabel="Book Now" />
        )}
        listBuilder={(doctor) => <DoctorRow appState={appState} doctor={doctor} />}
        emptyView={
          <EmptyState
            symbol="🔍"
            title="No doctors found"
            message="Try adjusting your search or clearing filters."
            actionLabel="View All Doctors →"
            onAction={_clear}
          />
        }
      />
    </ScrollView>
  );
}

/** The directory as the shell's Doctors tab: nothing searched, no specialty. */
export function DoctorsTab({ appState }: TabBodyProps) {
  return <DoctorsScreen appState={appState} />;
}

/** The directory pushed from another page, framed with the site's top bar. */
export function DoctorsPage(props: Props) {
  return (
    <SitePage appState={props.appState}>
      <DoctorsScreen {...props} />
    </SitePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  // One line: the chips move with their label, never one of them alone.
  genders: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  genderLabel: {
    fontFamily: bodyFont(700),
    fontSize: 13,
    color: palette.labelInk,
    marginRight: 2,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  search: { flex: 1 },
});
