/*
 * Checks what a lab package costs and the saving shown for it, taking raw records through
 * readPackagePrice to priceToPay and savingPercent. packagesTotal is then checked on prices
 * already read.
 */
import type { JsonRecord } from 'vl_core/api';

import { packagesTotal, priceToPay, savingPercent } from '../labPrices';
import { readPackagePrice } from '../placeRecords';

describe('package prices', () => {
  // An offer above 0 is the price even when it exceeds the list price, but then the saving is 0.
  // Savings round to the nearest per cent with halves going up: 1 off 8 is 12.5, shown as 13.
  // Prices sent as text or below zero count as 0.
  it.each<[JsonRecord, number, number]>([
    [{ price: 1000, offer_price: 799 }, 799, 20],
    [{ price: 1000, offer_price: 0 }, 1000, 0],
    [{ price: 0, offer_price: 0 }, 0, 0],
    [{ price: 500, offer_price: 600 }, 600, 0],
    [{ offer_price: 350 }, 350, 0],
    [{ price: 8, offer_price: 7 }, 7, 13],
    [{ price: 200, offer_price: 199 }, 199, 1],
    [{ price: '1000', offer_price: '799' }, 0, 0],
    [{ price: -40 }, 0, 0],
  ])('%j costs %d with %d% off', (pkg, final, saving) => {
    expect(priceToPay(readPackagePrice(pkg))).toBe(final);
    expect(savingPercent(readPackagePrice(pkg))).toBe(saving);
  });

  it('totals the chosen positions at their effective prices, skipping what is not a package', () => {
    // Positions 2 and 0 give 450, as an offer of 0 does not count, plus 799, so 1249. Position 7
    // lies past the end and adds nothing, like the null entries.
    const packages = [{ price: 1000, offerPrice: 799 }, null, { price: 450, offerPrice: 0 }, null];
    expect(packagesTotal(packages, [2, 0])).toBe(1249);
    expect(packagesTotal(packages, [1, 3, 7])).toBe(0);
    expect(packagesTotal(packages, [])).toBe(0);
  });
});
