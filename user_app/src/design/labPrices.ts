import type { PackagePrice } from './placeRecords';

/** What a package costs: its offer price when it has one, else its list price, else nothing. */
export function priceToPay({ price, offerPrice }: PackagePrice): number {
  if (offerPrice > 0) return offerPrice;
  return Math.max(0, price);
}

/** Whether the package is on offer below its list price, which is then shown struck through. */
export function onOffer({ price, offerPrice }: PackagePrice): boolean {
  return offerPrice > 0 && price > offerPrice;
}

/** The saving as a whole percentage of the list price, or 0 when there is no saving. */
export function savingPercent(pkg: PackagePrice): number {
  if (!onOffer(pkg)) return 0;
  // Multiplying first keeps exact halves exact, so they round away from zero as they should.
  return Math.round(((pkg.price - pkg.offerPrice) * 100) / pkg.price);
}

/** Whether the package shows a price at all. */
export function showsPrice({ price, offerPrice }: PackagePrice): boolean {
  return offerPrice > 0 || price > 0;
}

/** The sum of the chosen packages' prices; positions without a package count nothing. */
export function packagesTotal(
  packages: readonly (PackagePrice | null)[],
  picked: readonly number[],
): number {
  return picked.reduce((sum, at) => {
    const pkg = packages[at];
    return pkg != null ? sum + priceToPay(pkg) : sum;
  }, 0);
}
