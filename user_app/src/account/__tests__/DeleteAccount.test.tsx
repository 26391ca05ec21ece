/*
 * Walks through deleting an account: opening the block, typing the password, ticking the box,
 * answering the question and handling the reply. `open` renders the block beside a `DialogHost`,
 * and `prepare` brings it to the point where the delete button can be pressed. Success is judged
 * by the session, the token and the mocked `popToShell` and `showMessage`; a refusal must leave
 * all the input in place.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { DialogHost } from '#/design/Dialog';
import { popToShell } from '#/main/navigation';
import { deferred, fakeApp, ok, refuses, signIn, type Routes } from '#/testing/fakeApp';
import type { JsonRecord } from 'vl_core/api';
import { showMessage } from 'vl_core/ui/showMessage';

import { DeleteAccount } from '../DeleteAccount';
import { ASHA } from './fixtures';

jest.mock('#/main/navigation', () => ({
  ...jest.requireActual('#/main/navigation'),
  popToShell: jest.fn(),
}));
jest.mock('vl_core/ui/showMessage', () => ({
  ...jest.requireActual('vl_core/ui/showMessage'),
  showMessage: jest.fn(),
}));

// Both mocks are shared by the tests below, and some of those check that no call was made, so
// calls left from an earlier test would make them fail.
beforeEach(() => {
  jest.mocked(popToShell).mockClear();
  jest.mocked(showMessage).mockClear();
});

const DELETED = 'Your account has been deleted. Your data will be removed within 30 days.';

/**
 * The site setting has a default because the block states the retention time. A test about that
 * text passes its own record, and `{}` stands for a site without the setting.
 */
async function open(routes: Routes = {}, site: JsonRecord = { retention_days: 30 }) {
  const app = fakeApp({ 'POST me/delete': () => ok({ message: DELETED }), ...routes });
  app.appState.site = site;
  signIn(app.session, ASHA);
  await render(
    <>
      <DeleteAccount appState={app.appState} />
      <DialogHost />
    </>,
  );
  return { ...app, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * The whole name must match, so this finds neither the link 'I want to delete my account' nor the
 * 'Delete' button of the question.
 */
const deleteButton = () => screen.getByRole('button', { name: 'Delete my account' });
const tick = () =>
  screen.getByRole('checkbox', { name: 'I understand my account and data will be deleted.' });

/** Opens the block, types the password and ticks the box. */
async function prepare(user: User, password = 'demo1234') {
  // The link comes first because the password field and the box do not exist while the block is
  // closed.
  await user.press(screen.getByRole('button', { name: 'I want to delete my account' }));
  await user.type(screen.getByLabelText('Enter your password to confirm'), password);
  await user.press(tick());
}

describe('the delete block', () => {
  // The setting is cut and not rounded: 7.9 gives 7. An absent one gives 15.
  it.each<[string, JsonRecord, string]>([
    ['the site’s retention days', { retention_days: 30 }, '30'],
    ['15 days without a setting', {}, '15'],
    ['whole days only', { retention_days: 7.9 }, '7'],
  ])('names %s', async (_case, site, days) => {
    await open({}, site);
    expect(
      screen.getByText(
        `This signs you out and deletes your account straight away. Your personal data and booking history are then removed from our system within ${days} days. This can’t be undone.`,
      ),
    ).toBeOnTheScreen();
  });

  it('opens and closes from its link and stays grey until the box is ticked', async () => {
    const { user } = await open();
    expect(screen.queryByLabelText('Enter your password to confirm')).not.toBeOnTheScreen();
    const link = screen.getByRole('button', { name: 'I want to delete my account' });
    await user.press(link);
    // No password is typed anywhere in this test, so the tick alone decides whether the button is
    // enabled.
    expect(deleteButton()).toBeDisabled();
    await user.press(tick());
    expect(tick()).toBeChecked();
    expect(deleteButton()).toBeEnabled();
    await user.press(tick());
    expect(deleteButton()).toBeDisabled();
    await user.press(link);
    expect(screen.queryByRole('button', { name: 'Delete my account' })).not.toBeOnTheScreen();
  });

  it('sends nothing when the question is answered "Keep my account"', async () => {
    const { user, calls, session } = await open();
    await prepare(user);
    await user.press(deleteButton());
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Keep my account' }));
    // Neither the press nor the refusal of the question may reach the service; a request is due
    // only after 'Delete'.
    expect(calls).toEqual([]);
    expect(session.state).toBe('signedIn');
    expect(deleteButton()).toBeEnabled();
  });

  it('deletes with the password as typed, signs out here without a sign-out request and returns to the shell', async () => {
    const { user, session, calls, api } = await open();
    await prepare(user, ' my pass ');
    await user.press(deleteButton());
    await user.press(screen.getByRole('button', { name: 'Delete' }));

    // The spaces around the password must survive, since trimming would send a different one.
    // Comparing the full call log also shows that no `auth/logout` follows: the session is ended
    // on the device alone.
    expect(calls).toEqual([{ method: 'POST', path: 'me/delete', body: { password: ' my pass ' } }]);
    expect(session.state).toBe('signedOut');
    expect(session.user).toBeNull();
    expect(api.token).toBeNull();
    expect(popToShell).toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(DELETED);
  });

  it('shows a refused password in the block and keeps the password and the tick', async () => {
    const { user, session } = await open({
      'POST me/delete': refuses('The password is not correct.', 403),
    });
    await prepare(user, 'wrong');
    await user.press(deleteButton());
    await user.press(screen.getByRole('button', { name: 'Delete' }));

    // The refusal appears inside the block, and the password and the tick stay, so the patient can
    // correct one and try again without starting over.
    expect(await screen.findByText('❌ The password is not correct.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter your password to confirm')).toHaveDisplayValue('wrong');
    expect(tick()).toBeChecked();
    expect(deleteButton()).toBeEnabled();
    expect(session.state).toBe('signedIn');
    expect(popToShell).not.toHaveBeenCalled();
  });

  it('asks once and sends one request for quick taps, grey while it runs', async () => {
    const reply = deferred();
    const { user, sent } = await open({ 'POST me/delete': () => reply.promise });
    await prepare(user);
    await user.press(deleteButton());
    // This second tap comes while the question is already open and must not stack another one on
    // top.
    await user.press(deleteButton());
    expect(screen.getAllByText('Delete your account?')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(deleteButton()).toBeDisabled();
    // The request is still pending here, so a further tap has to be ignored, or the account would
    // be deleted twice.
    await user.press(deleteButton());
    expect(sent('POST', 'me/delete')).toHaveLength(1);
    // This reply has no message, and in that case nothing is shown in place of one.
    await act(async () => reply.resolve(ok({})));
    expect(showMessage).not.toHaveBeenCalled();
  });
});
