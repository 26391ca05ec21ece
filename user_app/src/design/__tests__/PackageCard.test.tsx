/*
 * Feeds raw lab packages through readLabPackage into the card and checks prices, badge and booking
 * button. The helper takes the booking action as an option, because the card decides by its
 * presence whether to offer the button.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { JsonRecord } from 'vl_core/api';

import { PackageCard } from '../PackageCard';
import { readLabPackage } from '../placeRecords';

/**
 * Fields left out of the record go through the reader as missing, so tests name just what they are
 * about.
 */
const show = (pkg: JsonRecord, onBook?: () => void) =>
  render(<PackageCard pkg={readLabPackage(pkg)} onBook={onBook} />);

describe('PackageCard', () => {
  it('shows a reduced price with the list price struck through and the saving', async () => {
    await show({
      name: 'Full Body Checkup',
      description: '72 tests',
      price: 1000,
      offer_price: 799,
    });
    expect(screen.getByText('Full Body Checkup')).toBeOnTheScreen();
    expect(screen.getByText('72 tests')).toBeOnTheScreen();
    expect(screen.getByText('₹799')).toBeOnTheScreen();
    expect(screen.getByText('₹1,000')).toHaveStyle({ textDecorationLine: 'line-through' });
    // 201 off 1,000 is 20.1 per cent, shown as a whole 20.
    expect(screen.getByText('20% off')).toBeOnTheScreen();
  });

  // Zero stands for not given: an offer of 0 must not read as free or as 100% off, and a price of
  // 0 draws no rupee sign.
  it.each<[string, JsonRecord, string[], string[]]>([
    [
      'without an offer, the list price alone',
      { price: 1000, offer_price: 0 },
      ['₹1,000'],
      ['% off'],
    ],
    ['without any price, no price at all', { price: 0, offer_price: 0 }, [], ['₹']],
  ])('shows %s', async (_, prices, shown, absent) => {
    await show({ name: 'Thyroid Profile', ...prices });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(new RegExp(text))).not.toBeOnTheScreen();
  });

  // Two badges have a symbol of their own; any other text, like Lab special here, is shown as it
  // came behind the sparkle.
  it.each([
    ['Popular', '🔥 Popular'],
    ['Best Value', '🏷️ Best Value'],
    ['Lab special', '✨ Lab special'],
  ])('marks the badge %j as %j', async (badge, pill) => {
    await show({ name: 'Lipid Profile', badge });
    expect(screen.getByText(pill)).toBeOnTheScreen();
  });

  it('offers "Book now" only with a booking action, and runs it', async () => {
    const onBook = jest.fn();
    await show({ name: 'Lipid Profile' }, onBook);
    // The label carries the package name, so a screen reader can tell the buttons of several cards
    // apart.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Book now, Lipid Profile' }));
    expect(onBook).toHaveBeenCalledTimes(1);

    // The same package without the action: the button goes away rather than staying disabled.
    await show({ name: 'Lipid Profile' });
    expect(screen.queryByRole('button', { name: 'Book now, Lipid Profile' })).not.toBeOnTheScreen();
  });
});
