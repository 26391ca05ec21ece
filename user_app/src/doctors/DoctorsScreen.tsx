/*
 * Shows the doctor directory: a hero, a filter bar and a paged list of doctors. The address and
 * the opener's values feed useAddressedDirectory, whose filters drive both the controls and the
 * request for a result page. IN_ADDRESS translates between the address's names and the filters'
 * names, and doctorsQuery turns the filters into request parameters. An empty string stands for
 * "not set" from end to end, so clearing a control and leaving its parameter out of the query are
 * the same thing. The tab and the pushed page wrap the same screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SearchField } from '#/design/DirectorySearch';
import { DoctorCard, DoctorRow } from '#/design/DoctorCard';
import { readDoctorSummary } from '#/design/doctorRecords';
import { EmptyState } from '#/design/EmptyState';
import { FilterBar } from '#/design/FilterBar';
import { useFilterOptions } from '#/design/FilterLoader';
import { PagedResults } from '#/design/PagedResults';
import { PageHero } from '#/design/PageHero';
import { Select, type SelectOption } from '#/design/Select';
import { TagChip } from '#/design/TagChip';
import { useAddressedDirectory, type AddressForm } from '#/design/useAddressedDirectory';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { SitePage } from '#/shell/SitePage';
import type { TabBodyProps } from '#/shell/tabBody';
import { useMessages, type Texts } from 'vl_core/i18n';
import { bodyFont, fontSizes, palette, space } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';

import { fetchDoctorsPage, readDoctorFilters, type FilterChoice } from './directory';
import { directoryTexts } from './directoryTexts';

/**
 * Goes out as per_page and is also given to PagedResults as its page size. The fetch callback
 * ignores the size it is handed, so both uses must keep reading this one constant.
 */
const PAGE_SIZE = 12;

type DirectoryTexts = Texts<(typeof directoryTexts)['en']>;

/**
 * The keys are what the request carries as `sort`, the values what the patient reads. The
 * recommended order has the empty key, which doctorsQuery leaves out, so that choice sends no
 * `sort` at all.
 */
function doctorSorts(t: DirectoryTexts): Readonly<Record<string, string>> {
  return {
    '': t.sortRecommended,
    az: t.sortName,
    new: t.sortNewest,
    rating: t.sortRating,
    fee_asc: t.sortFee,
    exp: t.sortExperience,
  };
}

type Gender = '' | 'male' | 'female';

/**
 * Pairs a filter value with the name of its message. The chips are drawn in this order, and
 * pressing the first one clears the gender.
 */
const GENDERS: readonly (readonly [Gender, 'anyGender' | 'male' | 'female'])[] = [
  ['', 'anyGender'],
  ['male', 'male'],
  ['female', 'female'],
];

/**
 * The keys double as request parameter names, because doctorsQuery spreads this object straight
 * into the query. Renaming one changes what is sent to the service.
 */
const NO_FILTERS = { specialty: '', field: '', location: '', gender: '' };

type Filters = typeof NO_FILTERS;

/**
 * Narrows free text to a known gender: 'male' stays 'male', while 'Male' or 'x' becomes '' and so
 * filters nothing.
 */
function genderOf(value: string): Gender {
  return value === 'male' || value === 'female' ? value : '';
}

// The filters a patient would share, as the page's address names them.
const IN_ADDRESS: AddressForm<Filters, 'spec' | 'field' | 'location' | 'gender'> = {
  keys: ['spec', 'field', 'location', 'gender'],
  // The specialty is the one filter with a different name in the address: `spec` there,
  // `specialty` here. The gender goes through genderOf because an address can hold whatever text
  // someone typed.
  read: ({ spec, field, location, gender }) => ({
    specialty: spec,
    field,
    location,
    gender: genderOf(gender),
  }),
  // Must stay the mirror of `read`; a filter missing here would be lost from the address.
  write: ({ specialty, field, location, gender }) => ({ spec: specialty, field, location, gender }),
  choices: {
    // Ties these three filters to the lists the service offers. The gender has no entry, since its
    // values are fixed in the code.
    specialty: (options) => options.specialties,
    field: (options) => options.fields,
    location: (options) => options.locations,
  },
};

/** The query of one result page: paging always, every filter only when it is set. */
function doctorsQuery(
  q: string,
  filters: Filters,
  page: number,
  sort: string,
): Record<string, string> {
  // Numbers become text because the query holds strings alone: page 2 gives { page: '2', per_page:
  // '12' }.
  const query: Record<string, string> = { page: String(page), per_page: String(PAGE_SIZE) };
  // With q 'sen', specialty 'cardiology' and the rest empty, page 2 ends as page, per_page, q and
  // specialty; field, location, gender and sort are left out.
  for (const [key, value] of Object.entries({ q, ...filters, sort })) {
    if (value !== '') query[key] = value;
  }
  return query;
}

/** Drop-down entries for a list of filter options; entries without a slug cannot be chosen. */
function choices(items: readonly FilterChoice[], first: string, counted: boolean): SelectOption[] {
  // The first entry carries the empty key, so picking it resets the filter to its NO_FILTERS
  // value.
  const options: SelectOption[] = [['', first]];
  // Starting with '' in the set lets one check drop both entries without a slug and repeated
  // slugs. Of two entries with the same slug the first is kept.
  const seen = new Set<string>(['']);
  for (const { slug, name, count } of items) {
    if (seen.has(slug)) continue;
    seen.add(slug);
    // A counted entry reads "Cardiology (4)", an uncounted one just "Cardiology". The count is
    // part of the label, not of the key.
    options.push([slug, counted ? `${name} (${count})` : name]);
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
  const t = useMessages(directoryTexts);
  const api = appState.session.api;
  // Until they arrive, or when they fail, the selects offer only their "All" entries.
  const filterOptions = useFilterOptions(appState);
  const { specialties, fields, locations } = readDoctorFilters(filterOptions.options);
  // A link or a reload brings its filters in the address; an opener's text and specialty are
  // the fallback.
  const directory = useAddressedDirectory(
    { q, filters: spec !== '' ? { specialty: spec } : {} },
    NO_FILTERS,
    IN_ADDRESS,
    filterOptions,
  );
  const { filters, _set } = directory;

  // Stays undefined when no specialty is chosen and also when the chosen slug is not in the loaded
  // list, for instance while the options are on their way. The general title and crumb are shown
  // in both cases, and the filter itself still applies.
  const specialty =
    filters.specialty === ''
      ? undefined
      : specialties.find((item) => item.slug === filters.specialty);
  const specialtyName = specialty ? specialty.name : '';
  const title = specialty ? t.specialtyTitle({ specialty: specialtyName }) : t.title;
  usePageTitle(title);

  // The search field edits directory.input, while the request reads directory.q, so the text on
  // display and the text searched for are separate values. The fetch callback closes over the
  // current filters, and the list gets directory.version as its identity. The clear button appears
  // only while directory.filtered holds; the empty state offers the same action.
  return (
    <PageScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <PageHero crumb={specialty ? specialtyName : t.crumb} title={title} subtitle={t.subtitle} />
      <FilterBar>
        <SearchField
          value={directory.input}
          onChange={directory.setInput}
          onSubmit={directory._search}
          hint={t.searchHint}
          label={t.searchLabel}
        />
        <Select
          accessibilityLabel={t.specialty}
          value={filters.specialty}
          options={choices(specialties, t.allSpecialties, true)}
          onChange={(key) => _set({ specialty: key })}
          gap={0}
        />
        <Select
          accessibilityLabel={t.field}
          value={filters.field}
          options={choices(fields, t.allFields, true)}
          onChange={(key) => _set({ field: key })}
          gap={0}
        />
        <Select
          accessibilityLabel={t.location}
          value={filters.location}
          options={choices(locations, t.allLocations, false)}
          onChange={(key) => _set({ location: key })}
          gap={0}
        />
        <View role="group" accessibilityLabel={t.gender} style={styles.genders}>
          <Text style={styles.genderLabel}>{t.gender}</Text>
          {GENDERS.map(([key, label]) => (
            <TagChip
              key={key}
              label={t[label]}
              selected={filters.gender === key}
              onPress={() => _set({ gender: key })}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <VlBtn
            label={t.search}
            btnStyle="rose"
            onPress={directory._search}
            style={styles.search}
          />
          {directory.filtered ? (
            <VlBtn label={t.clear} btnStyle="outInk" onPress={directory._clear} />
          ) : null}
        </View>
      </FilterBar>
      <PagedResults
        identity={directory.version}
        held={!directory.ready}
        opening={directory.opening}
        onView={directory.onView}
        fetch={(page, _size, sort) =>
          fetchDoctorsPage(api, doctorsQuery(directory.q, filters, page, sort))
        }
        pageSize={PAGE_SIZE}
        noun={t.noun}
        sortOptions={doctorSorts(t)}
        gridBuilder={(doctor, index) => (
          <DoctorCard
            appState={appState}
            doctor={readDoctorSummary(doctor)}
            index={index}
            bookLabel={t.bookNow}
          />
        )}
        listBuilder={(doctor) => (
          <DoctorRow appState={appState} doctor={readDoctorSummary(doctor)} />
        )}
        emptyView={
          <EmptyState
            symbol="🔍"
            title={t.emptyTitle}
            message={t.emptyText}
            actionLabel={t.viewAll}
            onAction={directory._clear}
          />
        }
      />
    </PageScrollView>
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

/**
 * In the button row `search` takes the width that is left, so it fills the row until the clear
 * button appears beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  // One line: the chips move with their label, never one of them alone.
  genders: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  genderLabel: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    color: palette.labelInk,
    marginRight: space.nudge,
  },
  buttons: { flexDirection: 'row', gap: space.l },
  search: { flex: 1 },
});
