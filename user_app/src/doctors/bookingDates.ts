import type { JsonRecord } from 'vl_core/api';

/** How far ahead a visit can be asked for. */
export const BOOKING_DAYS_AHEAD = 365;
/** How far ahead the picker looks for a visiting day to open on. */
const LOOK_AHEAD_DAYS = 14;

export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar date as the service takes it: 2025-03-07. */
export function _iso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The weekdays a chamber receives patients on (0 = Sunday … 6 = Saturday), or null when it
 * does not say, which means every day. Entries that are not weekdays are left out.
 */
export function chamberWeekdays(chamber: JsonRecord | undefined): number[] | null {
  const days = chamber?.weekdays;
  if (!Array.isArray(days)) return null;
  return days.filter(
    (day): day is number =>
      typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6,
  );
}

export function dayAllowed(date: Date, weekdays: readonly number[] | null): boolean {
  return weekdays === null || weekdays.includes(date.getDay());
}

/**
 * The day the picker opens on: a date already chosen when it is still allowed, otherwise the
 * first visiting day of the next two weeks, or the day after them when there is none.
 */
export function initialDate(
  today: Date,
  weekdays: readonly number[] | null,
  chosen: Date | null,
): Date {
  if (chosen && dayAllowed(chosen, weekdays)) return chosen;
  if (weekdays === null) return today;
  for (let ahead = 0; ahead < LOOK_AHEAD_DAYS; ahead += 1) {
    const day = addDays(today, ahead);
    if (dayAllowed(day, weekdays)) return day;
  }
  return addDays(today, LOOK_AHEAD_DAYS);
}
