import type { JsonRecord } from 'vl_core/api';
import { isRec, num } from 'vl_core/json';

/** What a package costs: its offer price when it has one, else its list price, else nothing. */
export function finalPrice(pkg: JsonRecord): number {
  const offer = num(pkg.offer_price);
  if (offer > 0) return offer;
  return Math.max(0, num(pkg.price));
}

/** Whether the package is on offer below its list price, which is then shown struck through. */
export function isReduced(pkg: JsonRecord): boolean {
  const offer = num(pkg.offer_price);
  return offer > 0 && num(pkg.price) > offer;
}

/** The saving as a whole percentage of the list price, or 0 when there is no saving. */
export function discountPercent(pkg: JsonRecord): number {
  if (!isReduced(pkg)) return 0;
  const price = num(pkg.price);
  // Multiplying first keeps exact halves exact, so they round away from zero as they should.
  return Math.round(((price - num(pkg.offer_price)) * 100) / price);
}

/** Whether the package shows a price at all. */
export function hasPrice(pkg: JsonRecord): boolean {
  return num(pkg.offer_price) > 0 || num(pkg.price) > 0;
}

/** The sum of the chosen packages' prices; positions without a package count nothing. */
export function packagesTotal(packages: readonly unknown[], picked: readonly number[]): number {
  return picked.reduce((sum, at) => {
    const pkg = packages[at];
    return isRec(pkg) ? sum + finalPrice(pkg) : sum;
  }, 0);
}
