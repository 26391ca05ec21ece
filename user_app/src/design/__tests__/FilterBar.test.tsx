/*
 * Sets a window size and checks how the filter bar and the page heading give up space on short
 * phones. The size has to be faked before rendering, because the components read it while they
 * draw. The filter bar is filled with plain texts in place of real controls, so their order can be
 * read straight from the screen.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { FilterBar } from '../FilterBar';
import { PageHero } from '../PageHero';

const CONTROLS = ['Search field', 'Specialty', 'Medical field', 'Location', 'Gender', 'Search'];

/**
 * Replaces what Dimensions.get reports for windows and screens alike; restoreAllMocks puts the
 * real one back after each test.
 */
function inWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

const bar = () =>
  render(
    <FilterBar>
      {CONTROLS.map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    </FilterBar>,
  );

/** The controls held by the row that scrolls sideways, in their order. */
function inSidewaysRow(): string[] {
  const row = screen.queryByTestId('sideways-filters');
  // No sideways row gives an empty list, so the larger windows can be compared in the same way as
  // the short phone.
  if (!row) return [];
  return within(row)
    .getAllByText(/./)
    .map((text) => String(text.props.children));
}

describe('FilterBar', () => {
  it.each([
    ['a phone', 390, 844, []],
    ['a tablet', 768, 1000, []],
    ['a desktop window', 1280, 800, []],
    // The search field across the card, the rest a swipe along one row, in their order.
    ['a short phone', 360, 640, CONTROLS.slice(1)],
  ])(
    'on %s keeps every control in order, the later ones sideways or not',
    async (_, width, height, sideways) => {
      inWindow(width, height);
      await bar();
      // Read over the whole bar, so a control lost, doubled or moved by the sideways layout would
      // show.
      expect(screen.getAllByText(/./).map((text) => String(text.props.children))).toEqual(CONTROLS);
      expect(inSidewaysRow()).toEqual(sideways);
    },
  );
});

describe('PageHero', () => {
  // A 1280 × 600 window is lower than the 360 × 640 phone yet keeps the full 26, so the tighter
  // band depends on more than height alone.
  it.each([
    [360, 640, 10],
    [390, 844, 26],
    [1280, 600, 26],
  ])('in a %d × %d window has %d above its crumb', async (width, height, padding) => {
    inWindow(width, height);
    await render(<PageHero crumb="Doctors" title="Find a doctor" subtitle="Browse." />);
    // The padding is read from the direct parent of the crumb, so wrapping the crumb in another
    // view would break this lookup and not the design.
    const band = screen.getByText('Home  ›  Doctors').parent;
    expect(band).toHaveStyle({ paddingVertical: padding });
  });
});
