/*
 * Checks the pieces that draw a place in a list: its symbol, the clinic card, and the clinic,
 * hospital and lab rows. A raw record from clinicRecord goes through readPlaceSummary and into the
 * component, and the test then reads the drawn texts and presses the controls. Opening a place and
 * booking a lab are mocks, so a press is judged by the arguments they receive. One fake app state
 * serves the whole file, and the recorded calls are cleared before each test.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { readPlaceSummary } from '#/design/placeRecords';
import { ClinicRow, HospitalRow, LabRow } from '#/design/PlaceRow';
import { placeSymbol } from '#/design/placeSymbol';
import { bookLab } from '#/main/bookLab';
import { openPlace } from '#/main/openPage';
import { drawnText, enclosingRoles } from '#/testing/drawn';
import { fakeApp } from '#/testing/fakeApp';
import type { JsonRecord } from 'vl_core/api';

import { ClinicCard, mobileText } from '../ClinicCard';
import { clinicRecord } from './placeRecords';

jest.mock('#/main/bookLab', () => ({ bookLab: jest.fn() }));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(openPlace).mockClear();
  jest.mocked(bookLab).mockClear();
});

const { appState } = fakeApp();

/** The caption and value cells of the clinic card's information grid, in order. */
function cells(): string[] {
  // Probes a fixed list of captions and keeps those that are drawn, so the result follows this
  // list's order, not the screen's. A clinic without days or mobiles gives ['Location', 'Type'].
  // queryByText throws if a caption is drawn twice.
  return ['Location', 'Days', 'Mobile', 'Type'].flatMap((caption) => {
    const label = screen.queryByText(caption);
    return label ? [caption] : [];
  });
}

describe('place symbols', () => {
  // Types without a symbol of their own, the empty one included, fall back to the clinic's.
  // 'constructor' is there because plain objects inherit a property of that name, so a bare lookup
  // in an object literal would return a function instead of the fallback.
  it.each([
    ['clinic', '🏥'],
    ['hospital', '🏨'],
    ['diagnostic', '🔬'],
    ['dental', '🦷'],
    ['other', '🩺'],
    ['lab', '🔬'],
    ['ayurveda', '🏥'],
    ['', '🏥'],
    ['constructor', '🏥'],
  ])('%j shows %s', (type, symbol) => {
    expect(placeSymbol(type)).toBe(symbol);
  });
});

describe('ClinicCard', () => {
  it('shows the clinic with its facts and rating, and opens it from anywhere', async () => {
    const clinic = clinicRecord({ mobiles: ['9830044110', '9433012345', '7003012345'] });
    const user = userEvent.setup();
    await render(<ClinicCard appState={appState} place={readPlaceSummary(clinic)} />);
    expect(screen.getByText('🦷', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getAllByText('Dental Clinic')).toHaveLength(2);
    expect(screen.getByText('⏰ 9:00 AM – 9:00 PM')).toBeOnTheScreen();
    expect(cells()).toEqual(['Location', 'Days', 'Mobile', 'Type']);
    expect(screen.getByText('9830044110 +2 more')).toBeOnTheScreen();
    expect(screen.getByText('Mon–Sat')).toBeOnTheScreen();
    expect(screen.getByText('⭐ 4.5 · 12 reviews')).toHaveAccessibleName('4.5 · 12 reviews');

    // The button, the name link and plain text on the card are pressed in turn. The exact list of
    // three calls also shows that pressing a control inside the card does not open the place a
    // second time through the card itself.
    await user.press(screen.getByRole('button', { name: 'View details of Kalyani Care Clinic' }));
    await user.press(screen.getByRole('link', { name: 'Kalyani Care Clinic' }));
    await user.press(screen.getByText('Mon–Sat'));
    const opened = readPlaceSummary(clinic);
    expect(jest.mocked(openPlace).mock.calls).toEqual([
      [appState, opened],
      [appState, opened],
      [appState, opened],
    ]);
  });

  it('heads the card with the name as a link, with its button beside it, not inside', async () => {
    await render(<ClinicCard appState={appState} place={readPlaceSummary(clinicRecord())} />);
    const link = screen.getByRole('link', { name: 'Kalyani Care Clinic' });
    expect(within(link).getByRole('header')).toHaveProp('aria-level', 3);
    expect(within(link).queryByRole('button')).not.toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'View details of Kalyani Care Clinic' });
    expect(enclosingRoles(button)).toEqual([]);
  });

  it('leaves out what the clinic does not have', async () => {
    await render(
      <ClinicCard
        appState={appState}
        place={readPlaceSummary({
          id: 5,
          name: 'New Clinic',
          review_count: 0,
          rating: 0,
          mobiles: [],
        })}
      />,
    );
    // The location and type cells stay even when empty, while the days and mobile cells disappear
    // with their values. getByText then requires exactly one dash on the card.
    expect(cells()).toEqual(['Location', 'Type']);
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText('⭐ New listing')).toBeOnTheScreen();
    expect(screen.queryByText(/⏰/)).toBeNull();
    expect(screen.getByText('🏥', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // The number after the plus counts the mobiles left out, so three mobiles give the first one and
  // +2; a single mobile gets no suffix.
  it.each([
    [['9830044110'], '9830044110'],
    [['9830044110', '9433012345'], '9830044110 +1 more'],
    [['9830044110', '9433012345', '7003012345'], '9830044110 +2 more'],
  ])('writes the mobiles %j as %j', (mobiles, text) => {
    expect(mobileText(mobiles)).toBe(text);
  });
});

describe('PlaceRow', () => {
  // Collects the texts that start with one of the three symbols and a space, in drawing order. It
  // queries afresh on every call and gives an empty list, not an error, when there are none.
  const metaOf = () => screen.queryAllByText(/^(⏰|📞|★) /).map(drawnText);

  it('shows a clinic with its rating and one button', async () => {
    const clinic = clinicRecord();
    await render(<ClinicRow appState={appState} place={readPlaceSummary(clinic)} />);
    expect(screen.getByText('✓ Verified')).toBeOnTheScreen();
    expect(screen.getByText('Dental Clinic · Kalyani')).toBeOnTheScreen();
    expect(screen.getByText('B-7 Central Park, Kalyani')).toBeOnTheScreen();
    expect(metaOf()).toEqual(['⏰ 9:00 AM – 9:00 PM', '📞 9830044110', '★ 4.5 (12)']);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Kalyani Care Clinic' })).toHaveProp('aria-level', 3);
    expect(screen.getByText('📞 9830044110')).toHaveAccessibleName('9830044110');
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'View details of Kalyani Care Clinic' }));
    expect(openPlace).toHaveBeenCalledWith(appState, readPlaceSummary(clinic));
  });

  it('gives an unreviewed clinic no rating and falls back to the phone text', async () => {
    await render(
      <ClinicRow
        appState={appState}
        place={readPlaceSummary(
          clinicRecord({ review_count: 0, mobiles: [], location: '', open_hours: '' }),
        )}
      />,
    );
    // The record keeps its default rating of 4.5, so it is the review count of 0 that removes the
    // star. Empty hours remove the clock, and without mobiles the phone text is shown whole, not
    // split into its two numbers.
    expect(metaOf()).toEqual(['📞 03473 222 410 / 98300 44110']);
    expect(screen.getByText('Dental Clinic')).toBeOnTheScreen();
  });

  it('shows a hospital under its own symbol, without a rating', async () => {
    await render(
      <HospitalRow
        appState={appState}
        place={readPlaceSummary(clinicRecord({ kind: 'hospital' }))}
      />,
    );
    expect(screen.getByText('🏨', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(metaOf()).toEqual(['⏰ 9:00 AM – 9:00 PM', '📞 9830044110']);
  });

  // A badge needs the boolean true: the string 'true' and the number 1 are truthy in JavaScript,
  // yet must give no badge.
  it.each<[string, JsonRecord, string[]]>([
    ['both flags', { is_nabl: true, home_collection: true }, ['✓ NABL', '🏠 Home collection']],
    ['text and number flags', { is_nabl: 'true', home_collection: 1 }, []],
    ['no flags', {}, []],
  ])('gives a lab row its badges for %s, with booking', async (_, flags, badges) => {
    // The lab is marked verified on purpose. The pattern below would also pick up a '✓ Verified'
    // text, so the expected lists show that a lab row does not draw one.
    const lab = clinicRecord({ kind: 'lab', is_verified: true, ...flags });
    await render(<LabRow appState={appState} place={readPlaceSummary(lab)} />);
    expect(screen.getByText('🔬', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryAllByText(/^(✓|🏠) /).map(drawnText)).toEqual(badges);
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Book Test at Kalyani Care Clinic' }));
    expect(bookLab).toHaveBeenCalledWith(appState, readPlaceSummary(lab));
  });
});
