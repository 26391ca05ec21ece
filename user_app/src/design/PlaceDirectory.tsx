import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { palette } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';

import { PLACE_PAGE_SIZE, placeSorts } from './directory';
import { SearchButtons, SearchField } from './DirectorySearch';
import { EmptyState } from './EmptyState';
import { FilterBar } from './FilterBar';
import { PagedResults, type ListView } from './PagedResults';
import { PageHero } from './PageHero';
import { readPlaceSummary, type PlaceSummary } from './placeRecords';
import { listTexts } from './texts';
import type { useAddressedDirectory } from './useAddressedDirectory';

type Builder = (place: PlaceSummary) => ReactNode;

type Props = {
  directory: Pick<
    ReturnType<typeof useAddressedDirectory>,
    'input' | 'setInput' | 'version' | 'filtered' | '_search' | '_clear' | 'ready' | 'opening'
  > & {
    /** Keeps the page, order and mode shown in the page's address. */
    onView?: (view: ListView) => void;
  };
  hero: { crumb: string; title: string; subtitle: string };
  hint: string;
  /** The filter menus between the search text and its buttons. */
  filters?: ReactNode;
  /** Between the filter bar and the results. */
  above?: ReactNode;
  /** After the results. */
  below?: ReactNode;
  /** One page of results as the service sends it; the results read its paging. */
  fetch: (page: number, sort: string) => Promise<JsonRecord>;
  noun: string;
  card: Builder;
  row: Builder;
  empty: { symbol: string; title: string; actionLabel: string };
};

/** A directory of clinics, hospitals or labs: hero, search and filters, then the paged results. */
export function PlaceDirectory({ directory, hero, hint, empty, ...props }: Props) {
  const t = useMessages(listTexts);
  return (
    <PageScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <PageHero {...hero} />
      <FilterBar>
        <SearchField
          value={directory.input}
          onChange={directory.setInput}
          onSubmit={directory._search}
          hint={hint}
        />
        {props.filters}
        <SearchButtons
          onSearch={directory._search}
          onClear={directory._clear}
          clearable={directory.filtered}
        />
      </FilterBar>
      {props.above}
      <PagedResults
        identity={directory.version}
        held={!directory.ready}
        opening={directory.opening}
        onView={directory.onView}
        fetch={(page, _size, sort) => props.fetch(page, sort)}
        pageSize={PLACE_PAGE_SIZE}
        noun={props.noun}
        sortOptions={placeSorts(t)}
        gridBuilder={(place) => props.card(readPlaceSummary(place))}
        listBuilder={(place) => props.row(readPlaceSummary(place))}
        emptyView={<EmptyState {...empty} onAction={directory._clear} teal />}
        footer={props.below}
      />
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
