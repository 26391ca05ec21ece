/*
 * Checks the two ways a doctor is listed, the card of a grid and the row of a list. Each helper
 * lays overrides over one raw summary and passes it through readDoctorSummary, so a test covers
 * the reading of odd values together with their display. Navigation is faked and its call list
 * compared in full, which catches a press that opens a page twice as well as one that opens none.
 * Text drawn for the eye only is looked up with hidden elements included, and its spoken form by
 * label.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { openPage } from '#/main/openPage';
import { doctorSummary } from '#/testing/doctors';
import { fakeApp } from '#/testing/fakeApp';
import type { JsonRecord } from 'vl_core/api';

import { bandColors, DoctorCard, DoctorRow } from '../DoctorCard';
import { readDoctorSummary } from '../doctorRecords';

// Jest lifts this above the imports, so the components receive the spies too, while the module's
// other exports stay real.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

const SUMMARY = doctorSummary();

/**
 * The overrides go onto the raw record before it is read, so values of the wrong type can be
 * tried. Returns appState because the navigation checks expect the very same object.
 */
async function card(overrides: JsonRecord = {}, bookLabel = 'Book Now') {
  const { appState } = fakeApp();
  const doctor = { ...SUMMARY, ...overrides };
  await render(
    <DoctorCard
      appState={appState}
      doctor={readDoctorSummary(doctor)}
      index={0}
      bookLabel={bookLabel}
    />,
  );
  return { appState, doctor };
}

/**
 * The same for the row, which takes neither an index nor a label for its booking button.
 */
async function row(overrides: JsonRecord = {}) {
  const { appState } = fakeApp();
  const doctor = { ...SUMMARY, ...overrides };
  await render(<DoctorRow appState={appState} doctor={readDoctorSummary(doctor)} />);
  return { appState, doctor };
}

// Several tests press their way to the same doctor, so calls carried over would spoil the exact
// lists.
beforeEach(() => jest.mocked(openPage).mockClear());

describe('DoctorCard', () => {
  it('shows the summary', async () => {
    await card();
    for (const text of [
      'Dr. Ravi Sen',
      'Dermatology',
      '★★★★★ 4.5 (18)',
      '📍 Ranaghat',
      '9 yrs exp · Mon, Thu',
      '💰 ₹1,500',
      'Featured',
      '✓ Verified',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The placeholder portrait is drawn for the eye alone.
    expect(
      screen.getByText('\u{1F468}\u200D\u2695\uFE0F', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  // A rating of 0 with no reviews means not rated yet, so the card shows 5 with the count 0 beside
  // it rather than an empty score.
  it('shows a doctor without reviews at five stars with a count of 0', async () => {
    await card({ review_count: 0, rating: 0 });
    expect(screen.getByText('★★★★★ 5 (0)')).toBeOnTheScreen();
  });

  it.each([
    ['no area, no specialty and no days', { area: '', specialty: '', days: '' }],
    ['missing area, specialty and days', { area: undefined, specialty: null, days: undefined }],
  ])('fills in for %s', async (_, overrides) => {
    await card({ ...overrides, gender: 'female' });
    expect(screen.getByText('📍 Nearby')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText('9 yrs exp')).toBeOnTheScreen();
    // The gender picks the placeholder portrait; this one is the woman doctor, written as escapes
    // because the emoji is several code points joined together.
    expect(
      screen.getByText('\u{1F469}\u200D\u2695\uFE0F', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('wraps a long specialty, area and visiting days rather than cutting them', async () => {
    const days = 'Mon, Tue, Wed (alternate weeks), Sat evenings by appointment';
    const area = 'Near the old bus stand, Ghoshpara Road, Kalyani';
    await card({ specialty: 'Obstetrics and Gynaecology (High-risk pregnancy)', area, days });
    for (const text of [
      'Obstetrics and Gynaecology (High-risk pregnancy)',
      `📍 ${area}`,
      `9 yrs exp · ${days}`,
    ]) {
      // numberOfLines is what would cut the text, so its absence is the proof that it wraps.
      expect(screen.getByText(text)).not.toHaveProp('numberOfLines');
    }
  });

  // The text 'true' and the number 1 are truthy in JavaScript, so a loose check would feature,
  // verify or make bookable a doctor the service did not mark so. Profile needs no flag and must
  // remain.
  it.each([['true'], [1], [null]])(
    'counts the flags only when exactly true, not %p',
    async (flag) => {
      await card({ is_featured: flag, is_verified: flag, can_book: flag });
      expect(screen.queryByText('Featured')).not.toBeOnTheScreen();
      expect(screen.queryByText('✓ Verified')).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Book Now' })).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Profile' })).toBeOnTheScreen();
    },
  );

  it('opens the profile from the card, its name, the booking button and "Profile"', async () => {
    const user = userEvent.setup();
    const { appState } = await card({}, 'Book now');
    await user.press(screen.getByText('Dermatology'));
    await user.press(screen.getByRole('link', { name: 'Dr. Ravi Sen' }));
    await user.press(screen.getByRole('button', { name: 'Book now' }));
    await user.press(screen.getByRole('button', { name: 'Profile' }));
    // Four presses, four calls: the link and the buttons must not also set off the press of the
    // card around them.
    expect(jest.mocked(openPage).mock.calls).toEqual([
      [appState, 'Doctor', { id: '12' }],
      [appState, 'Doctor', { id: '12' }],
      [appState, 'Doctor', { id: '12' }],
      [appState, 'Doctor', { id: '12' }],
    ]);
  });

  it('heads the card with the name as a link, and keeps the buttons outside it', async () => {
    await card();
    const link = screen.getByRole('link', { name: 'Dr. Ravi Sen' });
    expect(within(link).getByRole('header', { name: 'Dr. Ravi Sen' })).toHaveProp('aria-level', 3);
    expect(within(link).queryByRole('button')).not.toBeOnTheScreen();
    // Nothing around the buttons may be a control of its own.
    for (const name of ['Book Now', 'Profile']) {
      // Climbs from each button to the root. A role on any ancestor would make one control of the
      // whole block, and a screen reader could then no longer reach the button inside.
      for (let at = screen.getByRole('button', { name }).parent; at; at = at.parent) {
        expect(at.props.accessibilityRole ?? at.props.role).toBeUndefined();
      }
    }
  });

  it('reads the area without its pin and the rating without its stars', async () => {
    await card();
    expect(screen.getByLabelText('Rated 4.5 of 5, 18 reviews')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ranaghat')).toBeOnTheScreen();
    // Each glyph must be found with hidden elements included and missed without, which shows that
    // it is drawn but not read out.
    for (const glyph of ['📍 ', '★★★★★']) {
      expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.queryByText(glyph)).not.toBeOnTheScreen();
    }
  });

  // The bands repeat after six: position 6 has the colours of position 0, and 13 leaves 1 after
  // two rounds, so it takes the second band.
  it.each([
    [0, ['#FFF4F8', '#FFE3EE']],
    [5, ['#F5F7FB', '#E4E9F4']],
    [6, ['#FFF4F8', '#FFE3EE']],
    [13, ['#EFFBFE', '#D6F3FA']],
  ])('gives position %i its band', (index, colors) => {
    expect(bandColors(index)).toEqual(colors);
  });
});

describe('DoctorRow', () => {
  it('lists the facts that apply', async () => {
    await row();
    for (const text of ['Dr. Ravi Sen', '✓ Verified', 'Skin and hair care.', '📍 Ranaghat']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of ['★ 4.5 (18)', '9 yrs exp', '₹1,500']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('leaves out the facts that do not apply', async () => {
    // A zero counts as nothing to say: no stars for 0 reviews, no 0 yrs exp and no fee of ₹0. The
    // card differs, showing five stars for the same doctor.
    await row({ review_count: 0, experience_years: 0, fee: 0, area: '', brief: '' });
    expect(screen.queryByText(/★/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/yrs exp/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/₹/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/📍/)).not.toBeOnTheScreen();
  });

  it('offers "Book Now" only for a bookable doctor, and opens the profile from its buttons', async () => {
    const user = userEvent.setup();
    const { appState } = await row();
    await user.press(screen.getByRole('button', { name: 'Book Now' }));
    await user.press(screen.getByRole('button', { name: 'Profile' }));
    // Unlike on the card, a press on the name opens nothing: after three presses the list holds
    // two calls.
    await user.press(screen.getByText('Dr. Ravi Sen'));
    expect(jest.mocked(openPage).mock.calls).toEqual([
      [appState, 'Doctor', { id: '12' }],
      [appState, 'Doctor', { id: '12' }],
    ]);

    await screen.unmount();
    await row({ can_book: false });
    expect(screen.queryByRole('button', { name: 'Book Now' })).not.toBeOnTheScreen();
  });
});
