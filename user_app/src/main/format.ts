import type { JsonRecord } from 'vl_core/api';
import { list, num, txt } from 'vl_core/json';

/** Nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A rupee amount in whole rupees, grouped by thousands: ₹1,000,000, ₹0, ₹-1,250. */
export function money(amount: unknown): string {
  const rounded = roundHalfAway(num(amount));
  // BigInt keeps every digit of amounts too large for the usual number-to-text form.
  const digits = BigInt(Math.abs(rounded)).toString();
  return `₹${rounded < 0 ? '-' : ''}${groupThousands(digits)}`;
}

/** Five star symbols for a rating: the rounded rating filled, the rest empty. */
export function stars(rating: unknown): string {
  const filled = Math.min(5, Math.max(0, roundHalfAway(num(rating))));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

/** The first phone number of a place: its first mobile when it lists any, else its phone. */
export function firstPhone(place: JsonRecord): string {
  const mobiles = list(place.mobiles);
  return mobiles.length > 0 ? txt(mobiles[0]) : txt(place.phone);
}
