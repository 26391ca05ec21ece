import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiException, type JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { int, rec, recs } from 'vl_core/json';
import { bodyFont, fontSizes, lineHeights, palette, radii, space, withAlpha } from 'vl_core/theme';
import { ErrorRetry } from 'vl_core/ui/ErrorRetry';
import { Icon, type IconName } from 'vl_core/ui/Icon';
import { uiTexts } from 'vl_core/ui/texts';

import { toggled } from './a11y';
import { gridColumns } from './gridColumns';
import { outset } from './hitArea';
import { pageCount, Pager } from './Pager';
import { PhotoLead } from './photoLead';
import { SectionCard } from './SectionCard';
import { SortControl } from './SortControl';
import { textPieces } from './textPieces';
import { listTexts } from './texts';

type Builder = (record: JsonRecord, index: number) => ReactNode;

type Props = {
  /** Loads one page: the page (from 1), the page size and the sort key ("" for the default). */
  fetch: (page: number, pageSize: number, sort: string) => Promise<JsonRecord>;
  pageSize: number;
  /** The word after the counts: "doctors", "results"… */
  noun: string;
  emptyView: ReactNode;
  /** After the pager, drawn with the first page so that the cards never push it down. */
  footer?: ReactNode;
  gridBuilder: Builder;
  listBuilder: Builder;
  /** Sort key → label, in menu order; the key "" is the default order. */
  sortOptions: Readonly<Record<string, string>>;
  /** A new value starts the list over from page 1, default sort, grid mode. */
  identity: number | string;
  /** Where the list opens (from an address); later starts are at page 1, default sort, grid. */
  opening?: Partial<ListView>;
  /** While true the list waits, asking nothing yet (its filters are still being read). */
  held?: boolean;
  /** Told of the page, order and mode shown, whenever one changes, so an address can keep them. */
  onView?: (view: ListView) => void;
};

/** What the patient chose of a list besides its filters. */
export type ListView = { page: number; sort: string; grid: boolean };

/** Pages through a list endpoint, with a count line, a sort menu, a grid/list toggle and a pager. */
export function PagedResults({ identity, held = false, ...props }: Props) {
  if (held) return <Waiting />;
  return <PagedList key={identity} {...props} />;
}

function Waiting() {
  const t = useMessages(uiTexts);
  return (
    <View style={styles.waiting}>
      <ActivityIndicator accessibilityLabel={t.loading} size="large" color={palette.rose} />
    </View>
  );
}

function PagedList({
  fetch,
  pageSize,
  noun,
  emptyView,
  footer,
  gridBuilder,
  listBuilder,
  sortOptions,
  opening: asked,
  onView,
}: Omit<Props, 'identity'>) {
  const t = useMessages(listTexts);
  const [opening] = useState(() => openingView(asked, sortOptions));
  const [page, setPage] = useState(opening.page);
  const [total, setTotal] = useState(0);
  // The service counts a search's matches up to a cap; past it the total is a lower bound.
  const [capped, setCapped] = useState(false);
  const [sort, setSort] = useState(opening.sort);
  const [grid, setGrid] = useState(opening.grid);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [records, setRecords] = useState<JsonRecord[]>([]);
  const [width, setWidth] = useState(0);

  const latestFetch = useRef(fetch);
  useLayoutEffect(() => {
    latestFetch.current = fetch;
  });
  const shown = useRef(false);
  // Only the newest request may draw: a page that answers after a later one was asked is stale.
  const newest = useRef(0);

  const request = useCallback(
    async (atPage: number, bySort: string) => {
      newest.current += 1;
      const ticket = newest.current;
      try {
        const reply = await latestFetch.current(atPage, pageSize, bySort);
        if (!shown.current || ticket !== newest.current) return;
        const received = recs(reply.data);
        // A page of cards is drawn in slices, so the page answers the patient meanwhile.
        startTransition(() => {
          setRecords(received);
          setTotal(Math.max(0, int(rec(reply.meta).total, received.length)));
          setCapped(rec(reply.meta).capped === true);
          setLoading(false);
        });
      } catch (failure) {
        if (!(failure instanceof ApiException)) throw failure;
        if (!shown.current || ticket !== newest.current) return;
        // The previous page's records stay for when the next load succeeds.
        setError(failure.message);
        setLoading(false);
      }
    },
    [pageSize],
  );

  // The first load needs no state change: the list starts out loading.
  useEffect(() => {
    shown.current = true;
    void request(opening.page, opening.sort);
    return () => {
      shown.current = false;
    };
  }, [request, opening]);

  const latestOnView = useRef(onView);
  useLayoutEffect(() => {
    latestOnView.current = onView;
  });
  useEffect(() => {
    latestOnView.current?.({ page, sort, grid });
  }, [page, sort, grid]);

  const load = (atPage: number, bySort: string) => {
    setLoading(true);
    setError(null);
    void request(atPage, bySort);
  };

  const goto = (target: number) => {
    setPage(target);
    load(target, sort);
  };

  const chooseSort = (key: string) => {
    setSort(key);
    setPage(1);
    load(1, key);
  };

  if (loading && records.length === 0) return <Waiting />;

  if (error !== null) {
    return (
      <View style={styles.failed}>
        <SectionCard padding={space.section}>
          <ErrorRetry message={error} onRetry={() => load(page, sort)} />
        </SectionCard>
        {footer}
      </View>
    );
  }

  const pages = pageCount(total, pageSize);
  const build = grid ? gridBuilder : listBuilder;
  const columns = grid ? gridColumns(width, pageSize) : 1;
  const cardWidth = (width - (columns - 1) * space.gutter) / columns;
  const count = textPieces(
    t.showing,
    { shown: records.length, total: capped ? `${total}+` : total, noun },
    ['shown', 'total'],
  );

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        {/* Heads the cards, whose names are the level below. */}
        <Text accessibilityRole="header" aria-level={2} style={styles.count}>
          {count.map((piece, at) =>
            typeof piece === 'string' ? (
              piece
            ) : (
              <Text key={at} style={styles.number}>
                {piece.value}
              </Text>
            ),
          )}
        </Text>
        <SortControl options={sortOptions} current={sort} onChoose={chooseSort} />
        <ViewToggle grid={grid} onChange={setGrid} />
      </View>
      {records.length === 0 ? emptyView : null}
      <View
        testID="paged-records"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={columns > 1 && styles.grid}
      >
        {records.map((record, index) => (
          // Cells of a row share its height; the cards grow into them (`gridCard`).
          <View key={index} style={[styles.item, columns > 1 && { width: cardWidth }]}>
            <PhotoLead value={index < Math.max(columns, LEAD_RECORDS)}>
              {build(record, index)}
            </PhotoLead>
          </View>
        ))}
      </View>
      <Pager page={page} pages={pages} onGoto={goto} />
      {footer}
    </View>
  );
}

/** The opening page, order and mode, each as asked when it is one the list has. */
function openingView(
  asked: Partial<ListView> | undefined,
  sortOptions: Readonly<Record<string, string>>,
): ListView {
  const page = asked?.page ?? 1;
  const sort = asked?.sort ?? '';
  return {
    page: Number.isInteger(page) && page > 1 ? page : 1,
    sort: Object.prototype.hasOwnProperty.call(sortOptions, sort) ? sort : '',
    grid: asked?.grid ?? true,
  };
}

/** How many records, at least, count as the list's first screen: their photos come at once. */
const LEAD_RECORDS = 2;

function ViewToggle({ grid, onChange }: { grid: boolean; onChange: (grid: boolean) => void }) {
  const t = useMessages(listTexts);
  const button = (asGrid: boolean, icon: IconName, label: string) => {
    const active = grid === asGrid;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...toggled(active)}
        onPress={() => onChange(asGrid)}
        style={[styles.toggleTarget, asGrid ? styles.reachLeft : styles.reachRight]}
      >
        <View style={[styles.toggle, active && styles.toggleOn]}>
          <Icon name={icon} size={16} color={active ? palette.rose : palette.body} />
        </View>
      </Pressable>
    );
  };
  return (
    <View style={styles.tray}>
      {button(true, 'view-grid-outline', t.gridView)}
      {button(false, 'view-list-outline', t.listView)}
    </View>
  );
}

const TOGGLE = 28;
const TOGGLE_REACH = outset(TOGGLE);
// Outwards only, so the two halves of the tray keep their own targets.
const TOGGLE_SIDE_REACH = 2 * TOGGLE_REACH;

const styles = StyleSheet.create({
  waiting: { padding: space.x12l, alignItems: 'center', justifyContent: 'center' },
  failed: { margin: space.gutter },
  column: { paddingHorizontal: space.gutter, paddingBottom: space.x7l },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    marginBottom: space.gutter,
  },
  count: {
    flex: 1,
    fontFamily: bodyFont(600),
    fontSize: fontSizes.sPlus,
    lineHeight: lineHeights.xl,
    color: palette.body,
  },
  number: { fontFamily: bodyFont(800), color: palette.ink },
  tray: {
    flexDirection: 'row',
    padding: space.xxs,
    borderRadius: radii.small,
    backgroundColor: withAlpha(palette.line, 0.5),
  },
  // Each button's target reaches outwards, away from its neighbour, and above and below the tray.
  toggleTarget: { paddingVertical: TOGGLE_REACH, marginVertical: -TOGGLE_REACH },
  reachLeft: { paddingLeft: TOGGLE_SIDE_REACH, marginLeft: -TOGGLE_SIDE_REACH },
  reachRight: { paddingRight: TOGGLE_SIDE_REACH, marginRight: -TOGGLE_SIDE_REACH },
  toggle: {
    width: TOGGLE,
    height: TOGGLE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: palette.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.gutter },
  item: { marginBottom: space.gutter },
});
