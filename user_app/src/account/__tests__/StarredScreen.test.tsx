/*
 * Checks the starred doctors page against a fake directory: the list it draws, the empty list and
 * the failed load. The page asks for its doctors when it is drawn, so each test passes its routes
 * to open before rendering. Presses that leave the page are checked through the mocked openPage,
 * whose recorded calls are shared by the tests and therefore cleared before each.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { openPage } from '#/main/openPage';
import { FEMALE_DOCTOR, MALE_DOCTOR } from '#/main/symbols';
import { answers, fakeApp, refuses } from '#/testing/fakeApp';

import { StarredScreen } from '../StarredScreen';

jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

// Clears just the recorded calls. Without it the exact call lists below would also hold presses
// from earlier tests.
beforeEach(() => jest.mocked(openPage).mockClear());

const ANANYA = {
  id: 7,
  name: 'Dr. Ananya Roy',
  specialty: 'Cardiology',
  gender: 'female',
  rating: 4.6,
};
/**
 * The rating of 0 stands for a doctor without one to show, against the 4.6 above.
 */
const RAVI = { id: 9, name: 'Dr. Ravi Sen', specialty: 'Dermatology', gender: 'male', rating: 0 };

async function open(routes = {}) {
  const app = fakeApp(routes);
  await render(<StarredScreen appState={app.appState} />);
  return { ...app, user: userEvent.setup() };
}

describe('StarredScreen', () => {
  it('lists the first six doctors of the directory, each with a way to book', async () => {
    const { user, appState, sent } = await open({ 'GET doctors': answers([ANANYA, RAVI]) });
    expect(await screen.findByText('Dr. Ananya Roy')).toBeOnTheScreen();
    // The whole request is compared, so the limit must go out as the text "6" and with no other
    // query value.
    expect(sent('GET', 'doctors')).toEqual([
      { method: 'GET', path: 'doctors', query: { per_page: '6' } },
    ]);
    expect(screen.getByRole('header', { name: 'Starred Doctors ⭐' })).toBeOnTheScreen();
    expect(screen.getByText(FEMALE_DOCTOR)).toBeOnTheScreen();
    expect(screen.getByText(MALE_DOCTOR)).toBeOnTheScreen();
    // Only a rating above 0 is shown.
    expect(screen.getAllByText(/^⭐ /)).toHaveLength(1);
    expect(screen.getByText('⭐ 4.6')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Book Dr. Ravi Sen' }));
    // The id travels as text: 9 becomes "9". Comparing the full list of calls also shows that one
    // press opened one page.
    expect(jest.mocked(openPage).mock.calls).toEqual([
      [appState, 'Doctor', { id: String(RAVI.id) }],
    ]);
  });

  it('offers the directory when the list is empty', async () => {
    const { user, appState } = await open({ 'GET doctors': answers([]) });
    expect(await screen.findByText('No starred doctors yet.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Find Doctors →' }));
    expect(jest.mocked(openPage).mock.calls).toEqual([
      [appState, 'Directory', { kind: 'doctors' }],
    ]);
  });

  it('shows a failed load with "Try again", which loads again', async () => {
    const { user, routes, sent } = await open({
      'GET doctors': refuses('No connection. Please check your internet.', 0),
    });
    expect(await screen.findByText('No connection. Please check your internet.')).toBeOnTheScreen();
    // Swapped before the press, so the second load finds the doctors.
    routes['GET doctors'] = answers([RAVI]);
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Dr. Ravi Sen')).toBeOnTheScreen();
    expect(sent('GET', 'doctors')).toHaveLength(2);
  });
});
