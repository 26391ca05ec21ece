/*
 * Checks the list of a patient's support tickets: how rows are drawn from what the service sends,
 * how an empty or failed fetch looks, and how the list is loaded again after another page closes.
 * The `open` helper renders the screen on a fake app whose `GET support` route each test may
 * choose. `openPage` is mocked, and the promise it returns settles when the opened page closes, so
 * a test decides when the reload happens.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { openPage } from '#/main/openPage';
import { fillBehind } from '#/testing/drawn';
import { answers, deferred, fakeApp, inTurn, refuses, signIn, type Route } from '#/testing/fakeApp';

import { SupportScreen } from '../SupportScreen';
import { ASHA, summary } from './fixtures';

jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

// `mockReset` rather than `mockClear`, because some tests give `openPage` a pending promise with
// `mockReturnValue`, and that would otherwise carry over to the next test. The default set here
// acts like a page that closes at once.
beforeEach(() => {
  jest.mocked(openPage).mockReset().mockResolvedValue(undefined);
});

/**
 * Waits for the "Support" header by default, so that tests start from a loaded list. A test whose
 * first fetch fails passes `loaded: false` and does its own waiting.
 */
async function open(list: Route = answers([summary()]), { loaded = true } = {}) {
  const app = fakeApp({ 'GET support': list });
  signIn(app.session, ASHA);
  await render(<SupportScreen appState={app.appState} />);
  if (loaded) await screen.findByRole('header', { name: 'Support' });
  return { ...app, user: userEvent.setup() };
}

/**
 * The subject becomes a pattern, so it may match part of a row's accessible name, which holds
 * other texts as well. A subject with special pattern characters would need escaping.
 */
const row = (subject: string) => screen.getByRole('button', { name: new RegExp(subject) });

describe('the list', () => {
  it('shows the head and one row per ticket, in the order received', async () => {
    await open(
      answers([
        summary(),
        summary({
          id: 42,
          number: 'TK-000042',
          subject: 'Change my appointment',
          updated: '10 Mar 2025, 4:00 PM',
          priority: 'low',
          priority_label: 'Low',
          status: 'in_progress',
          status_label: 'In Progress',
        }),
      ]),
    );
    expect(
      screen.getByText('Facing a problem? Raise a ticket and our team will help you.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '+ New ticket' })).toBeOnTheScreen();

    // Filtering by "TK-" counts ticket rows only and leaves out the "+ New ticket" button. Their
    // order is checked by looking inside each row, not across the whole screen.
    const rows = screen.getAllByRole('button', { name: /TK-/ });
    expect(rows).toHaveLength(2);
    const [first, second] = rows;
    for (const text of [
      'TK-000041',
      'Unable to open my lab report',
      'Updated 12 Mar 2025, 10:15 AM',
      'High',
      'Open',
    ]) {
      expect(within(first!).getByText(text)).toBeOnTheScreen();
    }
    for (const text of ['TK-000042', 'Change my appointment', 'Low', 'In Progress']) {
      expect(within(second!).getByText(text)).toBeOnTheScreen();
    }
    expect(fillBehind('High')).toBe('#FFF4DC');
    expect(fillBehind('In Progress')).toBe('#E0F7FB');
  });

  it('marks a ticket support has replied to', async () => {
    await open(answers([summary({ has_reply: true })]));
    expect(screen.getByTestId('reply-dot')).toBeOnTheScreen();
    expect(screen.getByText(/· Support replied/)).toBeOnTheScreen();
    expect(screen.getByText('Updated 12 Mar 2025, 10:15 AM · Support replied')).toBeOnTheScreen();
  });

  // Only a real `true` counts as a reply. The number 1 and the string "true" are both truthy, so a
  // plain truth test in the reader would let them through.
  it.each([1, 'true', null])('does not take has_reply %j for a reply', async (hasReply) => {
    await open(answers([summary({ has_reply: hasReply })]));
    expect(screen.queryByTestId('reply-dot')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Support replied/)).not.toBeOnTheScreen();
  });

  // A status key added on the service must not break the list: the label is shown as received, and
  // only the colour falls back.
  it('shows a key it does not know in the closed colours, with the service’s label', async () => {
    await open(answers([summary({ status: 'on_hold', status_label: 'On hold' })]));
    expect(fillBehind('On hold')).toBe('#ECEEF5');
  });

  it('shows the empty state without a button of its own', async () => {
    await open(answers([]));
    // The emoji is hidden from accessibility, and queries may skip such elements, so the option
    // asks for them explicitly.
    expect(screen.getByText('🎧', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('No tickets yet.')).toBeOnTheScreen();
    expect(screen.getByText('Press New ticket if you need help.')).toBeOnTheScreen();
    // The pattern ignores case and would match any further button about tickets, so a count of one
    // leaves just "+ New ticket" in the head.
    expect(screen.getAllByRole('button', { name: /ticket/i })).toHaveLength(1);
  });

  it('shows a failed fetch with "Try again", which loads again', async () => {
    const { user, sent } = await open(
      inTurn(refuses('Could not connect. Please check your internet.', 0), answers([summary()])),
      { loaded: false },
    );
    expect(
      await screen.findByText('Could not connect. Please check your internet.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Unable to open my lab report')).toBeOnTheScreen();
    expect(sent('GET', 'support')).toHaveLength(2);
    expect(sent('GET', 'support')[0]?.query).toBeUndefined();
  });
});

describe('leaving the list', () => {
  it('opens a ticket’s thread by its id and loads the list again when it closes', async () => {
    // The promise stays pending until the test resolves it, which represents a ticket page that is
    // still open.
    const closed = deferred<unknown>();
    jest.mocked(openPage).mockReturnValue(closed.promise);
    const { user, appState, sent } = await open(
      inTurn(answers([summary()]), answers([summary({ has_reply: true })])),
    );

    // Pressing twice while the page is open must open it once. The call list below is compared as
    // a whole, so a second entry would fail the test; it also shows that the numeric id 41 is
    // passed on as the text "41".
    await user.press(row('Unable to open my lab report'));
    await user.press(row('Unable to open my lab report'));
    expect(jest.mocked(openPage).mock.calls).toEqual([[appState, 'Ticket', { id: '41' }]]);
    // Still one request here, so the reload is tied to the page closing and not to its opening.
    expect(sent('GET', 'support')).toHaveLength(1);

    await act(async () => closed.resolve(undefined));
    expect(await screen.findByText(/· Support replied/)).toBeOnTheScreen();
    expect(sent('GET', 'support')).toHaveLength(2);
  });

  it('opens the new-ticket form and shows the new ticket once the form closes', async () => {
    const closed = deferred<unknown>();
    jest.mocked(openPage).mockReturnValue(closed.promise);
    // The first answer is an empty list and the second holds the ticket, so its subject can appear
    // only if the list was fetched again after the form closed.
    const { user, appState } = await open(
      inTurn(answers([]), answers([summary({ subject: 'My new problem' })])),
    );

    await user.press(screen.getByRole('button', { name: '+ New ticket' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'NewTicket', undefined);

    await act(async () => closed.resolve(undefined));
    expect(await screen.findByText('My new problem')).toBeOnTheScreen();
  });

  it('leaves a row without an id inert', async () => {
    // The id "x" is not a number, so the row is still drawn but has no thread to open.
    const { user } = await open(answers([summary({ id: 'x' })]));
    await user.press(row('Unable to open my lab report'));
    expect(openPage).not.toHaveBeenCalledWith(expect.anything(), 'Ticket', expect.anything());
  });
});
