import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ApiException, type JsonRecord } from 'vl_core/api';
import { bodyFont, palette, withAlpha } from 'vl_core/theme';
import { ErrorRetry } from 'vl_core/ui/ErrorRetry';
import { Icon, type IconName } from 'vl_core/ui/Icon';

import { int, rec, recs } from 'vl_core/json';

import { SectionCard } from './Sect';

type Builder = (record: JsonRecord, index: number) => ReactNode;

type Props = {
  /** Loads one page: the page (from 1), the page size and the sort key ("" for the default). */
  fetch: (page: number, pageSize: number, sort: string) => Promise<JsonRecord>;
  pageSize: number;
  /** The word after the counts: "doctors", "results"… */
  noun: string;
  emptyView: ReactNode;
  gridBuilder: Builder;
  listBuilder: Builder;
  /** Sort key → label, in menu order; the key "" is the default order. */
  sortOptions: Readonly<Record<string, string>>;
  /** A new value starts the list over from page 1, default sort, grid mode. */
  identity: number | string;
};

/** Pages through a list endpoint, with a count line, a sort menu, a grid/list toggle and a pager. */
export function PagedResults({ identity, ...props }: Props) {
  return <PagedList key={identity} {...props} />;
}

/** Page count for a total; a list without a usable page size has a single page. */
export function pageCount(total: number, pageSize: number): number {
  if (pageSize <= 0) return total > 0 ? 1 : 0;
  return Math.ceil(total / pageSize);
}

/** The numbered buttons around the current page: up to two on either side. */
export function pagerWindow(page: number, pages: number): number[] {
  const numbers: number[] = [];
  for (let n = Math.max(1, page - 2); n <= Math.min(pages, page + 2); n += 1) numbers.push(n);
  return numbers;
}

function PagedList({
  fetch,
  pageSize,
  noun,
  emptyView,
  gridBuilder,
  listBuilder,
  sortOptions,
}: Omit<Props, 'identity'>) {
  const [page, setPage] = useState(1);
  const [total, setTotal] = useState(0);
  const [sort, setSort] = useState('');
  const [grid, setGrid] = useState(true);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [records, setRecords] = useState<JsonRecord[]>([]);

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
        setRecords(received);
        setTotal(Math.max(0, int(rec(reply.meta).total, received.length)));
        setLoading(false);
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
    void request(1, '');
    return () => {
      shown.current = false;
    };
  }, [request]);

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

  if (loading && records.length === 0) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={palette.rose} />
      </View>
    );
  }

  if (error !== null) {
    return (
      <View style={styles.failed}>
        <SectionCard padding={18}>
          <ErrorRetry message={error} onRetry={() => load(page, sort)} />
        </SectionCard>
      </View>
    );
  }

  const pages = pageCount(total, pageSize);
  const build = grid ? gridBuilder : listBuilder;

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Text style={styles.count}>
          {'Showing '}
          <Text style={styles.number}>{records.length}</Text>
          {' of '}
          <Text style={styles.number}>{total}</Text>
          {` ${noun}`}
        </Text>
        <SortControl options={sortOptions} current={sort} onChoose={chooseSort} />
        <ViewToggle grid={grid} onChange={setGrid} />
      </View>
      {records.length === 0 ? emptyView : null}
      {records.map((record, index) => (
        <View key={index} style={styles.item}>
          {build(record, index)}
        </View>
      ))}
      {pages > 1 ? (
        <View style={styles.pager}>
          <_PageBtn
            label="←"
            accessibilityLabel="Previous page"
            onPress={page >= 2 ? () => goto(page - 1) : undefined}
          />
          {pagerWindow(page, pages).map((n) => (
            <_PageBtn
              key={n}
              label={String(n)}
              accessibilityLabel={`Page ${n}`}
              current={n === page}
              onPress={() => goto(n)}
            />
          ))}
          <_PageBtn
            label="→"
            accessibilityLabel="Next page"
            onPress={page < pages ? () => goto(page + 1) : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

type SortProps = {
  options: Readonly<Record<string, string>>;
  current: string;
  onChoose: (key: string) => void;
};

type Anchor = { right: number; top: number };

function SortControl({ options, current, onChoose }: SortProps) {
  const box = useRef<View>(null);
  const [menu, setMenu] = useState<{ anchor: Anchor | null } | null>(null);
  const { width: windowWidth } = useWindowDimensions();
  const label = Object.prototype.hasOwnProperty.call(options, current) ? options[current] : 'Sort';

  const openMenu = () => {
    setMenu({ anchor: null });
    box.current?.measureInWindow((x, y, width, height) => {
      setMenu((shown) =>
        shown ? { anchor: { right: windowWidth - (x + width), top: y + height + 4 } } : shown,
      );
    });
  };
  const close = () => setMenu(null);

  return (
    <>
      <Pressable
        ref={box}
        accessibilityRole="button"
        accessibilityLabel="Sort"
        accessibilityValue={{ text: label }}
        onPress={openMenu}
        style={styles.sort}
      >
        <Text numberOfLines={1} style={styles.sortLabel}>
          {label}
        </Text>
        <Icon name="chevron-down" size={16} color={palette.muted} />
      </Pressable>
      <Modal visible={menu !== null} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          style={styles.menuBackdrop}
          onPress={close}
        />
        <View accessibilityRole="menu" style={[styles.menu, menu?.anchor ?? styles.menuCentred]}>
          {Object.entries(options).map(([key, option]) => {
            const chosen = key === current;
            return (
              <Pressable
                key={key}
                accessibilityRole="menuitem"
                aria-selected={chosen}
                onPress={() => {
                  close();
                  onChoose(key);
                }}
                style={({ pressed }) => [styles.menuEntry, pressed && styles.menuPressed]}
              >
                <Text numberOfLines={1} style={[styles.menuLabel, chosen && styles.menuChosen]}>
                  {option}
                </Text>
                {chosen ? <Icon name="check" size={18} color={palette.rose} /> : null}
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </>
  );
}

function ViewToggle({ grid, onChange }: { grid: boolean; onChange: (grid: boolean) => void }) {
  const button = (asGrid: boolean, icon: IconName, label: string) => {
    const active = grid === asGrid;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-selected={active}
        onPress={() => onChange(asGrid)}
        style={[styles.toggle, active && styles.toggleOn]}
      >
        <Icon name={icon} size={16} color={active ? palette.rose : palette.body} />
      </Pressable>
    );
  };
  return (
    <View style={styles.tray}>
      {button(true, 'view-grid-outline', 'Grid view')}
      {button(false, 'view-list-outline', 'List view')}
    </View>
  );
}

const DISABLED_LABEL = '#C3C8DC';

type PageBtnProps = {
  label: string;
  /** Without an action the button is drawn disabled. */
  onPress?: () => void;
  current?: boolean;
  accessibilityLabel?: string;
};

export function _PageBtn({ label, onPress, current = false, accessibilityLabel }: PageBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={!onPress}
      aria-selected={current}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.pageBtn, current && styles.pageBtnCurrent]}
    >
      <Text
        style={[
          styles.pageLabel,
          current ? styles.pageLabelCurrent : !onPress && styles.pageLabelDisabled,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  waiting: { padding: 60, alignItems: 'center', justifyContent: 'center' },
  failed: { margin: 14 },
  column: { paddingHorizontal: 14, paddingBottom: 28 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 14 },
  count: {
    flex: 1,
    fontFamily: bodyFont(600),
    fontSize: 13.5,
    lineHeight: 19,
    color: palette.body,
  },
  number: { fontFamily: bodyFont(800), color: palette.ink },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 160,
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  sortLabel: {
    flexShrink: 1,
    fontFamily: bodyFont(700),
    fontSize: 13,
    color: palette.labelInk,
  },
  menuBackdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    minWidth: 190,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: palette.white,
    boxShadow: '0px 6px 20px rgba(11, 16, 32, 0.16)',
  },
  menuCentred: { alignSelf: 'center', top: '30%' },
  menuEntry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
  },
  menuPressed: { backgroundColor: palette.page },
  menuLabel: { flexShrink: 1, fontFamily: bodyFont(600), fontSize: 14, color: palette.labelInk },
  menuChosen: { fontFamily: bodyFont(800), color: palette.rose },
  tray: {
    flexDirection: 'row',
    padding: 3,
    borderRadius: 8,
    backgroundColor: withAlpha(palette.line, 0.5),
  },
  toggle: {
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: palette.white },
  item: { marginBottom: 14 },
  pager: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginTop: 8,
  },
  pageBtn: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageBtnCurrent: { backgroundColor: palette.rose, borderColor: palette.rose },
  pageLabel: { fontFamily: bodyFont(700), fontSize: 14, color: palette.labelInk },
  pageLabelCurrent: { color: palette.white },
  pageLabelDisabled: { color: DISABLED_LABEL },
});
