import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fullDay, monthTitle, weekdayShort } from '#/main/dayNames';
import { useMessages, type Texts } from 'vl_core/i18n';
import {
  bodyFont,
  fontSizes,
  palette,
  radii,
  space,
  texts,
  touchTarget,
  vlHead,
  withAlpha,
} from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { toggled } from './a11y';
import { focusOnceOpen, useGridKeys } from './choiceKeys';
import { Dialog, showDialog } from './Dialog';
import { outset } from './hitArea';
import { datePickerTexts } from './texts';

/**
 * `first` and `last` both belong to the range. If no day in it can be picked, the dialog shows a
 * message in place of the calendar.
 */
export type DatePickerOptions = {
  /** The earliest day offered. */
  first: Date;
  /** The latest day offered. */
  last: Date;
  /** The day the picker opens on; it is preselected when it can be picked. */
  initial: Date;
  /** Which days inside the range can be picked; every day when left out. */
  selectable?: (date: Date) => boolean;
  /**
   * "Choose a date" when left out.
   */
  title?: string;
};

type Props = DatePickerOptions & {
  /**
   * Shown unless this is false. Hiding the dialog unmounts the picker, and the marked day is lost
   * with it.
   */
  visible?: boolean;
  /** Receives the picked day at local midnight. */
  onPick: (date: Date) => void;
  onCancel: () => void;
};

const YEAR_LEAD = 96;
/** The weekdays of a row, Sunday first. */
const WEEK = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * `month` counts from 0, as in `Date`: March is 2.
 */
type Month = { year: number; month: number };

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const fromKey = (key: string) => {
  const [year = 0, month = 1, day = 1] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
};
const monthIndex = ({ year, month }: Month) => year * 12 + month;
const monthOf = (date: Date): Month => ({ year: date.getFullYear(), month: date.getMonth() });

/** A calendar dialog whose days outside the range, or refused by `selectable`, cannot be picked. */
export function DatePickerDialog({ visible = true, ...props }: Props) {
  // Mounting afresh on every opening starts each one from its own initial day.
  return visible ? <Picker {...props} /> : null;
}

function Picker({
  first: firstDate,
  last: lastDate,
  initial,
  selectable,
  title: asked,
  onPick,
  onCancel,
}: Omit<Props, 'visible'>) {
  const t = useMessages(datePickerTexts);
  const title = asked ?? t.title;
  const first = midnight(firstDate);
  const last = midnight(lastDate);
  const allowed = (date: Date) =>
    date >= first && date <= last && (selectable ? selectable(date) : true);

  const [anyAllowed] = useState(() => {
    for (let day = first; day <= last; day = addDays(day, 1)) if (allowed(day)) return true;
    return false;
  });
  const [selected, setSelected] = useState<string | null>(() =>
    allowed(midnight(initial)) ? dayKey(midnight(initial)) : null,
  );
  const [month, setMonth] = useState<Month>(() =>
    clampMonth(monthOf(midnight(initial)), first, last),
  );
  const [choosingYear, setChoosingYear] = useState(false);
  // The keyboard starts on the chosen day, or the first that can be chosen, once.
  const focusPendingRef = useRef(true);

  const canGoBack = monthIndex(month) > monthIndex(monthOf(first));
  const canGoOn = monthIndex(month) < monthIndex(monthOf(last));
  const go = (step: number) => {
    const index = monthIndex(month) + step;
    setMonth({ year: Math.floor(index / 12), month: index % 12 });
  };

  if (!anyAllowed) {
    return <Dialog title={title} message={t.noneLeft} onCancel={onCancel} />;
  }

  return (
    <Dialog
      title={title}
      onConfirm={() => {
        if (selected) onPick(fromKey(selected));
      }}
      confirmDisabled={!selected}
      onCancel={onCancel}
      bleed={GRID_BLEED}
    >
      <View style={styles.header}>
        <Arrow
          icon="chevron-left"
          label={t.previousMonth}
          onPress={canGoBack ? () => go(-1) : undefined}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={monthTitle(month.year, month.month)}
          accessibilityHint={t.chooseYear}
          aria-expanded={choosingYear}
          onPress={() => setChoosingYear((was) => !was)}
          style={styles.titleButton}
        >
          <Text style={styles.monthTitle}>{monthTitle(month.year, month.month)}</Text>
          <Icon name={choosingYear ? 'menu-up' : 'menu-down'} size={20} color={palette.muted} />
        </Pressable>
        <Arrow
          icon="chevron-right"
          label={t.nextMonth}
          onPress={canGoOn ? () => go(1) : undefined}
        />
      </View>
      {choosingYear ? (
        <YearGrid
          first={first}
          last={last}
          current={month.year}
          onChoose={(year) => {
            setMonth(clampMonth({ year, month: month.month }, first, last));
            setChoosingYear(false);
          }}
        />
      ) : (
        <MonthGrid
          key={`${month.year}-${month.month}`}
          month={month}
          allowed={allowed}
          selected={selected}
          onPick={setSelected}
          focusPendingRef={focusPendingRef}
        />
      )}
    </Dialog>
  );
}

function Arrow({
  icon,
  label,
  onPress,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  /**
   * Undefined at the end of the range: the arrow is then drawn faint and can't be pressed.
   */
  onPress: (() => void) | undefined;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={styles.arrow}
    >
      <Icon
        name={icon}
        size={24}
        color={onPress ? palette.labelInk : withAlpha(palette.muted, 0.4)}
      />
    </Pressable>
  );
}

type MonthProps = {
  month: Month;
  allowed: (date: Date) => boolean;
  selected: string | null;
  onPick: (key: string) => void;
  /** Whether a day of this month is still to take the focus as the picker opens. */
  focusPendingRef: RefObject<boolean>;
};

/** The days of one month under their weekdays, Sunday first; only allowed days can be picked. */
function MonthGrid({ month, allowed, selected, onPick, focusPendingRef }: MonthProps) {
  const t = useMessages(datePickerTexts);
  const days: Date[] = [];
  const start = new Date(month.year, month.month, 1);
  for (let day = start; day.getMonth() === month.month; day = addDays(day, 1)) days.push(day);
  const lead = start.getDay();
  const keysFor = useGridKeys(7, lead);
  const cells: (Date | null)[] = [...Array.from({ length: lead }, () => null), ...days];
  const weeks: (Date | null)[][] = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  const today = dayKey(new Date());
  const opening =
    days.find((date) => dayKey(date) === selected) ?? days.find((date) => allowed(date));
  const openingKey = opening ? dayKey(opening) : null;
  // After the ref above has had its chance: a later month never takes the focus by itself.
  useEffect(() => {
    focusPendingRef.current = false;
  }, [focusPendingRef]);

  return (
    <View style={styles.month}>
      {/* Every day's name says its weekday, so the column heads are for the eye only. */}
      <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants">
        {WEEK.map((day) => (
          <Text key={day} numberOfLines={1} style={styles.weekday}>
            {weekdayShort(day)}
          </Text>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {Array.from({ length: 7 }, (_, column) => {
            const date = week[column];
            if (!date) return <View key={column} style={styles.cell} />;
            const key = dayKey(date);
            const open = allowed(date);
            const chosen = key === selected;
            const pick = () => {
              if (open) onPick(key);
            };
            const keys = keysFor(date.getDate() - 1, pick);
            return (
              <Pressable
                key={key}
                {...keys}
                ref={(node) => {
                  keys.ref?.(node);
                  if (key !== openingKey || !focusPendingRef.current) return;
                  focusPendingRef.current = false;
                  focusOnceOpen(node);
                }}
                accessibilityRole="button"
                accessibilityLabel={dayLabel(date, open, chosen, t)}
                {...toggled(chosen)}
                aria-disabled={!open}
                disabled={!open}
                onPress={pick}
                style={styles.cell}
              >
                <View style={[styles.day, chosen && styles.dayOn]}>
                  <Text
                    style={[
                      styles.dayText,
                      key === today && styles.today,
                      !open && styles.dayOff,
                      chosen && styles.dayTextOn,
                    ]}
                  >
                    {date.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function YearGrid({
  first,
  last,
  current,
  onChoose,
}: {
  first: Date;
  last: Date;
  current: number;
  onChoose: (year: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const years: number[] = [];
  // Latest year first.
  for (let year = last.getFullYear(); year >= first.getFullYear(); year -= 1) years.push(year);
  return (
    <ScrollView
      ref={scroller}
      nestedScrollEnabled
      style={styles.years}
      contentContainerStyle={styles.yearsGrid}
    >
      {years.map((year) => (
        <Pressable
          key={year}
          accessibilityRole="button"
          accessibilityLabel={String(year)}
          {...toggled(year === current)}
          onPress={() => onChoose(year)}
          // A long range (dates of birth) would otherwise open far from the shown year.
          onLayout={(event) => {
            if (year === current) {
              // Never below 0: a year laid out at 500 scrolls to 404, one at 40 to the top.
              const y = Math.max(0, event.nativeEvent.layout.y - YEAR_LEAD);
              scroller.current?.scrollTo({ y, animated: false });
            }
          }}
          style={[styles.year, year === current && styles.yearOn]}
        >
          <Text style={[styles.yearText, year === current && styles.yearTextOn]}>{year}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** How a day is read out: "Monday 10 March 2025", then whether it is closed or chosen. */
function dayLabel(
  date: Date,
  open: boolean,
  chosen: boolean,
  t: Texts<typeof datePickerTexts.en>,
): string {
  const day = fullDay(date);
  const told = open ? day : t.unavailable({ day });
  return chosen ? t.selected({ day: told }) : told;
}

function addDays(date: Date, days: number): Date {
  // `Date` carries an overflowing day into the next month, so 31 January plus 1 is 1 February.
  // Adding 24 hours instead would miss midnight wherever the clocks change.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function clampMonth(month: Month, first: Date, last: Date): Month {
  // Raised to the first month, then lowered to the last. With a range from March 2024 to June
  // 2025, January 2024 becomes March 2024 and August 2025 becomes June 2025.
  const index = Math.min(
    Math.max(monthIndex(month), monthIndex(monthOf(first))),
    monthIndex(monthOf(last)),
  );
  return { year: Math.floor(index / 12), month: index % 12 };
}

/** Opens the date picker over everything; resolves with the picked day, or null when dismissed. */
export function pickDate(options: DatePickerOptions): Promise<Date | null> {
  // Both ways out end in `close`: OK passes the day, cancelling passes null.
  return showDialog<Date | null>(
    (close) => <DatePickerDialog {...options} onPick={close} onCancel={() => close(null)} />,
    null,
  );
}

const ARROW_PAD = space.s;
const ARROW_REACH = outset(24 + 2 * ARROW_PAD);
// The month's name at 16 × 1.15 and 6 above and below it.
const TITLE_REACH = outset(31);
const DAY = 36;
// Into the dialog's side padding, so seven days fit a phone at the smallest target each.
const GRID_BLEED = space.m;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: GRID_BLEED,
  },
  // The arrows and the month's button reach the smallest target beyond their drawn size.
  arrow: { padding: ARROW_PAD + ARROW_REACH, margin: -ARROW_REACH, borderRadius: radii.round },
  titleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.nudge,
    paddingHorizontal: space.l,
    paddingVertical: space.s + TITLE_REACH,
    marginVertical: -TITLE_REACH,
    borderRadius: radii.control,
  },
  // Inset within the room taken from the dialog's padding, so a focus ring at either end of a
  // week shows whole.
  month: { marginTop: space.m, paddingHorizontal: space.xxs },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    paddingVertical: space.s,
    textAlign: 'center',
    fontFamily: bodyFont(700),
    fontSize: fontSizes.xs,
    color: palette.muted,
  },
  cell: { flex: 1, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
  day: {
    width: DAY,
    height: DAY,
    borderRadius: DAY / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: palette.rose },
  dayText: { fontFamily: bodyFont(600), fontSize: fontSizes.m, color: palette.ink },
  today: { color: palette.rose },
  dayOff: { color: withAlpha(palette.muted, 0.45) },
  dayTextOn: { color: palette.white },
  monthTitle: vlHead(fontSizes.xl, { weight: 700 }),
  years: { maxHeight: 300, marginTop: space.m },
  yearsGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.s },
  year: {
    width: 72,
    minHeight: touchTarget,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radii.control,
  },
  yearOn: { backgroundColor: palette.rose },
  yearText: { ...texts.body, fontFamily: bodyFont(600), color: palette.ink },
  yearTextOn: { color: palette.white },
});
