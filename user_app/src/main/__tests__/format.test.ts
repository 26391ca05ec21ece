/*
 * Pins how unknown values from a record become display text: amounts in rupees, ratings as five
 * stars, and a place's first phone number. Values of the wrong type fall back to a neutral text
 * and do not throw.
 */
import { firstPhone, money, stars } from '../format';

describe('money', () => {
  // Halves round away from zero: -12.5 gives -13, where Math.round alone gives -12. A result of
  // zero loses its minus sign, and 1e21 is written out where String would use an exponent.
  it.each<[unknown, string]>([
    [undefined, '₹0'],
    [null, '₹0'],
    [0, '₹0'],
    [999, '₹999'],
    [999.5, '₹1,000'],
    [12.5, '₹13'],
    [12.49, '₹12'],
    [1000, '₹1,000'],
    [100000, '₹100,000'],
    [1000000, '₹1,000,000'],
    [1234567.89, '₹1,234,568'],
    [-1250, '₹-1,250'],
    [-12.5, '₹-13'],
    [-0.4, '₹0'],
    [-999.5, '₹-1,000'],
    [1e21, '₹1,000,000,000,000,000,000,000'],
    ['450', '₹0'],
  ])('of %j is %s', (amount, expected) => {
    expect(money(amount)).toBe(expected);
  });
});

describe('stars', () => {
  // The rating is rounded to whole stars and held between 0 and 5, so 2.5 fills three and 7 fills
  // five.
  it.each<[unknown, string]>([
    [0, '☆☆☆☆☆'],
    [2.5, '★★★☆☆'],
    [3.49, '★★★☆☆'],
    [3.5, '★★★★☆'],
    [3.6, '★★★★☆'],
    [5, '★★★★★'],
    [7, '★★★★★'],
    [-1, '☆☆☆☆☆'],
    [null, '☆☆☆☆☆'],
    ['4', '☆☆☆☆☆'],
  ])('of %j is %s', (rating, expected) => {
    expect(stars(rating)).toBe(expected);
  });
});

describe('firstPhone', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the first mobile',
      { mobiles: ['98300 12345', '98300 54321'], phone: '033 2582' },
      '98300 12345',
    ],
    ['the phone when mobiles is empty', { mobiles: [], phone: '033 2582 1234' }, '033 2582 1234'],
    ['the phone when mobiles is absent', { phone: '033 2582 1234' }, '033 2582 1234'],
    ['the phone when mobiles is not a list', { mobiles: '98300', phone: '033' }, '033'],
    ['a number as text', { mobiles: [9830012345] }, '9830012345'],
    ['nothing', {}, ''],
  ])('gives %s', (_, place, expected) => {
    expect(firstPhone(place)).toBe(expected);
  });
});
