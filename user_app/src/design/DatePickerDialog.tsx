import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { MarkedDates, Theme } from 'react-native-calendars/src/types';

import { bodyFont, palette, radii, texts, vlHead, withAlpha } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { Dialog, showDialog } from './Dialog';

export type DatePickerOptions = {
  /** The earliest day offered. */
  first: Date;
  /** The latest day offered. */
  last: Date;
  /** The day the picker opens on; it is preselected when it can be picked. */
  initial: Date;
  /** Which days inside the range can be picked; every day when left out. */
  selectable?: (date: Date) => boolean;
  title?: string;
};

type Props = DatePickerOptions & {
  visible?: boolean;
  /** Receives the picked day at local midnight. */
  onPick: (date: Date) => void;
  onCancel: () => void;
};

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const NONE_LEFT = 'No dates are available to choose.';
const YEAR_LEAD = 96;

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
const monthTitle = ({ year, month }: Month) => `${MONTHS[month]} ${year}`;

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
  title = 'Choose a date',
  onPick,
  onCancel,
}: Omit<Props, 'visible'>) {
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

  const marked = markMonth(month, allowed, selected);
  const canGoBack = monthIndex(month) > monthIndex(monthOf(first));
  const canGoOn = monthIndex(month) < monthIndex(monthOf(last));
  const go = (step: number) => {
    const index = monthIndex(month) + step;
    setMonth({ year: Math.floor(index / 12), month: index % 12 });
  };

  // The library treats today as pickable whatever the markings say, so a press is checked again.
  const press = ({ dateString }: DateData) => {
    if (allowed(fromKey(dateString))) setSelected(dateString);
  };

  if (!anyAllowed) {
    return <Dialog title={title} message={NONE_LEFT} onCancel={onCancel} />;
  }

  return (
    <Dialog
      title={title}
      confirmLabel="OK"
      onConfirm={() => {
        if (selected) onPick(fromKey(selected));
      }}
      confirmDisabled={!selected}
      onCancel={onCancel}
    >
      <View style={styles.header}>
        <Arrow
          icon="chevron-left"
          label="Previous month"
          onPress={canGoBack ? () => go(-1) : undefined}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={monthTitle(month)}
          accessibilityHint="Choose a year"
          aria-expanded={choosingYear}
          onPress={() => setChoosingYear((was) => !was)}
          style={styles.titleButton}
        >
          <Text style={styles.monthTitle}>{monthTitle(month)}</Text>
          <Icon name={choosingYear ? 'menu-up' : 'menu-down'} size={20} color={palette.muted} />
        </Pressable>
        <Arrow
          icon="chevron-right"
          label="Next month"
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
        <Calendar
          key={`${month.year}-${month.month}`}
          testID="calendar"
          current={`${month.year}-${pad(month.month + 1)}-01`}
          minDate={dayKey(first)}
          maxDate={dayKey(last)}
          markedDates={marked}
          onDayPress={press}
          disableAllTouchEventsForDisabledDays
          hideArrows
          hideExtraDays
          disableMonthChange
          renderHeader={() => null}
          theme={CALENDAR_THEME}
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
  onPress: (() => void) | undefined;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={8}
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
          aria-selected={year === current}
          onPress={() => onChoose(year)}
          // A long range (dates of birth) would otherwise open far from the shown year.
          onLayout={(event) => {
            if (year === current) {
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

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function clampMonth(month: Month, first: Date, last: Date): Month {
  const index = Math.min(
    Math.max(monthIndex(month), monthIndex(monthOf(first))),
    monthIndex(monthOf(last)),
  );
  return { year: Math.floor(index / 12), month: index % 12 };
}

// Every day of the shown month is marked explicitly: the library otherwise lets today through
// even when it lies outside the range or is refused. The library speaks the date itself and
// appends the marking's label.
function markMonth(
  { year, month }: Month,
  allowed: (date: Date) => boolean,
  selected: string | null,
): MarkedDates {
  const marks: MarkedDates = {};
  for (let day = new Date(year, month, 1); day.getMonth() === month; day = addDays(day, 1)) {
    const key = dayKey(day);
    const open = allowed(day);
    marks[key] = open
      ? {
          disabled: false,
          disableTouchEvent: false,
          selected: key === selected,
          selectedColor: palette.rose,
          selectedTextColor: palette.white,
          accessibilityLabel: key === selected ? 'selected' : undefined,
        }
      : {
          disabled: true,
          disableTouchEvent: true,
          accessibilityLabel: 'not available',
        };
  }
  return marks;
}

const CALENDAR_THEME: Theme = {
  calendarBackground: palette.white,
  dayTextColor: palette.ink,
  textDisabledColor: withAlpha(palette.muted, 0.45),
  todayTextColor: palette.rose,
  selectedDayBackgroundColor: palette.rose,
  selectedDayTextColor: palette.white,
  textSectionTitleColor: palette.muted,
  textDayFontFamily: bodyFont(600),
  textDayHeaderFontFamily: bodyFont(700),
  textMonthFontFamily: bodyFont(700),
  textDayFontSize: 14,
  textDayHeaderFontSize: 12,
};

/** Opens the date picker over everything; resolves with the picked day, or null when dismissed. */
export function pickDate(options: DatePickerOptions): Promise<Date | null> {
  return showDialog<Date | null>(
    (close) => <DatePickerDialog {...options} onPick={close} onCancel={() => close(null)} />,
    null,
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 6, borderRadius: radii.round },
  titleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radii.control,
  },
  monthTitle: vlHead(16, { weight: 700 }),
  years: { maxHeight: 300, marginTop: 8 },
  yearsGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  year: {
    width: 72,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: radii.control,
  },
  yearOn: { backgroundColor: palette.rose },
  yearText: { ...texts.body, fontFamily: bodyFont(600), color: palette.ink },
  yearTextOn: { color: palette.white },
});
