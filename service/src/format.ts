/** Texts the app shows as they come: dates in the service's zone, amounts in rupees. */

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Calendar fields as a person in the zone reads them: `month` runs from 1 to 12, unlike
 * JavaScript's own, and `hour` from 0 to 23.
 */
type Parts = { year: number; month: number; day: number; hour: number; minute: number };

/**
 * One formatter per zone is kept, as building one costs far more than using it.
 */
const partFormatters = new Map<string, Intl.DateTimeFormat>();

/**
 * Splits a moment into the zone's own calendar fields: 20:00 UTC on 7 March is 01:30 on 8 March in
 * Asia/Kolkata. An invalid date or unknown zone throws a RangeError; the two text formatters check
 * the date first, but `isoDay` leaves that to its caller.
 */
function partsIn(date: Date, timeZone: string): Parts {
  let formatter = partFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    partFormatters.set(timeZone, formatter);
  }
  const values: Record<string, number> = {};
  for (const part of formatter.formatToParts(date)) {
    // Literals are the separators between fields, such as "/" and ", ", and hold no number.
    if (part.type !== 'literal') values[part.type] = Number(part.value);
  }
  return {
    year: values.year ?? 1970,
    month: values.month ?? 1,
    day: values.day ?? 1,
    hour: values.hour ?? 0,
    minute: values.minute ?? 0,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "2025-03-07": the calendar day in the zone. */
export function isoDay(date: Date, timeZone: string): string {
  const { year, month, day } = partsIn(date, timeZone);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** "7 Mar 2025". */
export function formatDate(iso: string | null | undefined, timeZone: string): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  const { year, month, day } = partsIn(date, timeZone);
  return `${day} ${months[month - 1]} ${year}`;
}

/** "7 Mar 2025, 4:05 PM". */
export function formatDateTime(iso: string | null | undefined, timeZone: string): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  const { year, month, day, hour, minute } = partsIn(date, timeZone);
  // Hour 0 reads as 12 AM, 12 as 12 PM and 16 as 4 PM.
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
  return `${day} ${months[month - 1]} ${year}, ${clock}`;
}

/** "₹1,299": whole rupees, grouped by thousands. */
export function rupees(amount: number): string {
  return `₹${Math.round(amount).toLocaleString('en-US')}`;
}

/** Days between two "YYYY-MM-DD" texts (b − a). */
export function daysBetween(a: string, b: string): number {
  // Both days are taken at UTC midnight, so no clock change can shorten or lengthen one. The
  // result is negative when `b` is earlier, and NaN when either text is not a date.
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86_400_000);
}

/** 0 = Sunday … 6 = Saturday, for a "YYYY-MM-DD" text. */
export function weekdayOf(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  // Overflow rolls into the next month: "2025-01-31" plus 1 sets day 32, which is 1 February.
  // Negative counts go back the same way.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

const dayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "Mon, Wed, Fri", "Mon–Sat" or "Daily" for a set of weekdays. */
export function weekdaysText(weekdays: readonly number[]): string {
  // Duplicates and numbers outside 0 to 6 are dropped first, since the length is used below to
  // recognise a full week and an unbroken run.
  const days = [...new Set(weekdays)].filter((d) => d >= 0 && d <= 6).sort((a, b) => a - b);
  if (days.length === 7) return 'Daily';
  // Monday-first runs read naturally: Mon–Sat, not Sun, Mon…
  const mondayFirst = days.map((d) => (d + 6) % 7).sort((a, b) => a - b);
  // The values are distinct and sorted, so the span equals the count only when there is no gap:
  // Monday to Saturday is 0 to 5, and 5 - 0 + 1 = 6. Two neighbouring days stay a list, as do
  // Saturday, Sunday and Monday (0, 5, 6). An empty set leaves both undefined and ends as an empty
  // text.
  const first = mondayFirst[0];
  const last = mondayFirst[mondayFirst.length - 1];
  if (
    first !== undefined &&
    last !== undefined &&
    mondayFirst.length >= 3 &&
    last - first + 1 === mondayFirst.length
  ) {
    // Adding 1 undoes the Monday-first shift, back to the Sunday-first index of `dayNames`.
    return `${dayNames[(first + 1) % 7]}–${dayNames[(last + 1) % 7]}`;
  }
  return mondayFirst.map((d) => dayNames[(d + 1) % 7]).join(', ');
}
