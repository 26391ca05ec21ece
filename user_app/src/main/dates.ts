// Days in the device's own time zone, as Dates at local midnight. Arithmetic goes through the
// calendar rather than milliseconds, so a change of clocks never moves a day.

/** The calendar day of a moment, at local midnight. */
export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day `days` calendar days after `date` (before it when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day as the service takes it: 2025-03-07. */
export function iso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day a year-month-day text names, or null when it names none (2025-02-30, "soon"). */
export function fromIso(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/**
 * The weekdays of a JSON list (0 = Sunday … 6 = Saturday), or null when the value is no list,
 * which means every day. Entries that are not weekdays are left out.
 */
export function weekdaysOf(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (day): day is number =>
      typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6,
  );
}

/** Whether a day falls on one of `weekdays`; every day does when there is no list. */
export function dayAllowed(date: Date, weekdays: readonly number[] | null): boolean {
  return weekdays === null || weekdays.includes(date.getDay());
}

/** How far ahead a picker looks for an allowed day to open on. */
const LOOK_AHEAD_DAYS = 14;

/**
 * The day a picker opens on: a day already chosen when it is still allowed, otherwise the
 * first allowed day of the two weeks from today, or the day after them when there is none.
 */
export function openingDay(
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
