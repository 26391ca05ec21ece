/*
 * Works out how many pages a list has and draws the buttons to move between them. `Pager` keeps no
 * state: it takes the current page from its owner, reports a press through `onGoto`, and shows the
 * move only once the owner passes the new page back. Its arrows and numbers are all drawn by
 * `PageBtn`, which reads a missing action as disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from 'vl_core/i18n';
import { borders, palette, radii, space, texts } from 'vl_core/theme';

import { currentPage } from './a11y';
import { outset } from './hitArea';
import { listTexts } from './texts';

/** Page count for a total; a list without a usable page size has a single page. */
export function pageCount(total: number, pageSize: number): number {
  // Dividing by a page size of 0 would give Infinity or NaN pages.
  if (pageSize <= 0) return total > 0 ? 1 : 0;
  // Rounds up so a part-filled last page counts: 21 records at 10 a page make 3 pages. A total of
  // 0 makes 0 pages, for which the pager draws nothing.
  return Math.ceil(total / pageSize);
}

/** The numbered buttons around the current page: up to two on either side. */
export function pagerWindow(page: number, pages: number): number[] {
  const numbers: number[] = [];
  // Both ends are clamped to real pages, so the window shrinks at the edges: of 10 pages, page 5
  // gives 3 to 7, page 1 gives 1 to 3 and page 10 gives 8 to 10.
  for (let n = Math.max(1, page - 2); n <= Math.min(pages, page + 2); n += 1) numbers.push(n);
  return numbers;
}

type PagerProps = {
  /**
   * Counted from 1, not 0.
   */
  page: number;
  pages: number;
  onGoto: (page: number) => void;
};

/** "←", the numbers around the current page and "→"; nothing for a single page. */
export function Pager({ page, pages, onGoto }: PagerProps) {
  const t = useMessages(listTexts);
  if (pages <= 1) return null;
  // An arrow gets no action at its end of the list, which disables it. The current page's number
  // keeps its action, so pressing it calls `onGoto` with the same page.
  return (
    <View role="navigation" aria-label={t.pages} style={styles.pager}>
      <PageBtn
        label="←"
        accessibilityLabel={t.previousPage}
        onPress={page >= 2 ? () => onGoto(page - 1) : undefined}
      />
      {pagerWindow(page, pages).map((n) => (
        <PageBtn
          key={n}
          label={String(n)}
          accessibilityLabel={t.page({ number: n })}
          current={n === page}
          onPress={() => onGoto(n)}
        />
      ))}
      <PageBtn
        label="→"
        accessibilityLabel={t.nextPage}
        onPress={page < pages ? () => onGoto(page + 1) : undefined}
      />
    </View>
  );
}

type PageBtnProps = {
  label: string;
  /** Without an action the button is drawn disabled. */
  onPress?: () => void;
  current?: boolean;
  accessibilityLabel?: string;
};

export function PageBtn({ label, onPress, current = false, accessibilityLabel }: PageBtnProps) {
  // For the label's colour, `current` wins over disabled.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={!onPress}
      {...currentPage(current)}
      disabled={!onPress}
      onPress={onPress}
      style={styles.target}
    >
      <View style={[styles.pageBtn, current && styles.pageBtnCurrent]}>
        <Text
          style={[
            styles.pageLabel,
            current ? styles.pageLabelCurrent : !onPress && styles.pageLabelDisabled,
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Sizes the drawn square and, through `outset`, the reach of its touch target, so both follow a
 * change here.
 */
const BUTTON = 40;
const REACH = outset(BUTTON);

const styles = StyleSheet.create({
  pager: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.s,
    marginTop: space.m,
  },
  // The target grows past the drawn button into the space between buttons.
  target: { padding: REACH, margin: -REACH },
  pageBtn: {
    ...borders.card,
    width: BUTTON,
    height: BUTTON,
    borderRadius: radii.control,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageBtnCurrent: { backgroundColor: palette.rose, borderColor: palette.rose },
  pageLabel: { ...texts.action, color: palette.labelInk },
  pageLabelCurrent: { color: palette.white },
  pageLabelDisabled: { color: palette.off },
});
