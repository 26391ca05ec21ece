/*
 * Drives the review dialog through a fake app whose one route answers the posted review. Most
 * tests mount it with open(), act as a user would, then compare the request body and what the
 * dialog shows. A second group keeps one dialog mounted and toggles its open prop, since what
 * survives between openings lives in the mounted component. The last group runs in Hindi, and has
 * to put the shared language back to English after itself.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { deferred, fakeApp, ok, signIn, type Route } from '#/testing/fakeApp';
import { ApiException, type JsonRecord } from 'vl_core/api';
import { languages } from 'vl_core/i18n';
import { palette } from 'vl_core/theme';

import { ReviewDialog } from '../ReviewDialog';
import { hi } from '../texts.hi';

/**
 * Passing undefined for the post keeps the default success answer, so a test can give a user
 * alone. The user returned is the simulated person pressing and typing, not the signed-in record.
 */
async function open(
  post: Route = () => ok({ message: 'Thanks! Your review will appear once approved.' }),
  user: JsonRecord | null = null,
) {
  const app = fakeApp({ 'POST doctors/7/reviews': post });
  // Signing in comes before rendering, so the form can start with the known name and e-mail.
  if (user) signIn(app.session, user);
  const onClose = jest.fn();
  await render(<ReviewDialog appState={app.appState} doctorId={7} onClose={onClose} />);
  return { ...app, onClose, user: userEvent.setup() };
}

type Element = ReturnType<typeof screen.getByText>;

/**
 * Climbs the parents to the host Modal element, which is where the back action has to be fired. It
 * throws rather than returning null, so a changed tree fails with a clear message.
 */
function modalAround(node: Element): Element {
  for (let at: Element | null = node; at; at = at.parent) if (at.type === 'Modal') return at;
  throw new Error('no modal around the dialog');
}

const star = (n: number) => screen.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });
/**
 * Matches both labels, because the button is renamed while a request is under way.
 */
const submit = () => screen.getByRole('button', { name: /Submit Review|Submitting…/ });
const input = (label: string) => screen.getByLabelText(label);
const backdrop = () => screen.getByTestId('modal-backdrop', { includeHiddenElements: true });

describe('ReviewDialog', () => {
  it.each([
    ['signed in', { name: 'Asha Pal', email: 'asha@example.in' }, 'Asha Pal', 'asha@example.in'],
    ['signed out', null, '', ''],
  ])('starts %s with the name and e-mail it knows', async (_, user, name, email) => {
    await open(undefined, user);
    expect(input('Your Name')).toHaveDisplayValue(name);
    expect(input('Email')).toHaveDisplayValue(email);
    expect(input('Your Experience')).toHaveDisplayValue('');
  });

  it('sends the last star tapped and the trimmed texts, then shows the service\u2019s message', async () => {
    const { user, sent } = await open(undefined, { name: 'Asha Pal', email: '' });
    // The second tap lowers the rating from 3 to 1, so the stars lit by the first tap must go dark
    // again: the star at index 0 stays amber and the other four turn to the off colour.
    await user.press(star(3));
    await user.press(star(1));
    expect(star(1)).toBeChecked();
    screen
      .getAllByText('★')
      .forEach((shown, at) =>
        expect(shown).toHaveStyle({ color: at === 0 ? palette.amber : palette.off }),
      );
    await user.type(screen.getByLabelText('Your Experience'), '  Kind and patient.  ');
    await user.press(submit());
    // Comparing the whole list of bodies also proves that a single request was sent. The empty
    // e-mail is sent as an empty string, not left out.
    expect(sent('POST', 'doctors/7/reviews').map((call) => call.body)).toEqual([
      { name: 'Asha Pal', email: '', rating: 1, text: 'Kind and patient.' },
    ]);
    expect(screen.getByText('✅ Thanks! Your review will appear once approved.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Your Name')).not.toBeOnTheScreen();
  });

  it('sends a rating of 0 without a star, and keeps everything when the service refuses', async () => {
    // The dialog does not hold back a form without a star. The service refuses it, and its message
    // is what the user reads.
    const { user, sent } = await open(async () => {
      throw new ApiException('Please choose a rating.', 422);
    });
    await user.type(screen.getByLabelText('Your Name'), 'Ravi');
    await user.type(screen.getByLabelText('Your Experience'), 'Good');
    await user.press(submit());
    expect(sent('POST', 'doctors/7/reviews')[0]?.body).toEqual({
      name: 'Ravi',
      email: '',
      rating: 0,
      text: 'Good',
    });
    expect(screen.getByText('❌ Please choose a rating.')).toBeOnTheScreen();
    expect(input('Your Name')).toHaveDisplayValue('Ravi');
    expect(input('Your Experience')).toHaveDisplayValue('Good');
    // The button must come back to life after a failure, or the user could not try again.
    expect(submit()).toBeEnabled();
  });

  it('replaces the form by an empty success note when the service sends no message', async () => {
    const { user } = await open(() => ok());
    await user.press(submit());
    // Text matching trims the ends by default, so a mark followed by an empty message still
    // matches.
    expect(screen.getByText('✅', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit Review' })).not.toBeOnTheScreen();
  });

  it('sends one request for two quick presses', async () => {
    // The reply is held open, so the second press lands while the first request is still pending.
    const reply = deferred();
    const { user, sent } = await open(() => reply.promise);
    await user.press(submit());
    expect(submit()).toHaveAccessibleName('Submitting…');
    await user.press(submit());
    expect(sent('POST', 'doctors/7/reviews')).toHaveLength(1);
    // Resolving inside act lets the state updates that follow the reply finish before the text is
    // looked up.
    await act(async () => reply.resolve(ok({ message: 'Thanks!' })));
    expect(screen.getByText('✅ Thanks!')).toBeOnTheScreen();
  });

  it.each([
    ['Your Name', 'name'],
    ['Email', 'email'],
  ])('sends from the keyboard in "%s", which holds a %s', async (label, token) => {
    const { user, sent } = await open(undefined, { name: 'Asha Pal', email: 'asha@example.in' });
    expect(input(label)).toHaveProp('autoComplete', token);
    await user.press(star(4));
    // Typing an empty string leaves the known value as it was; submitEditing then stands for the
    // keyboard's send key.
    await user.type(input(label), '', { submitEditing: true });
    expect(sent('POST', 'doctors/7/reviews').map((call) => call.body)).toEqual([
      { name: 'Asha Pal', email: 'asha@example.in', rating: 4, text: '' },
    ]);
  });

  it('is a dialog named after its title', async () => {
    await open();
    expect(screen.getByLabelText('Write a Review')).toHaveProp('role', 'dialog');
    expect(screen.getByRole('header', { name: 'Write a Review' })).toBeOnTheScreen();
  });

  // The ways to close are functions because the elements they look up exist only once open() has
  // rendered.
  it.each([
    ['the cross', () => userEvent.setup().press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap beside it', () => userEvent.setup().press(backdrop())],
    ['the back action', () => fireEvent(modalAround(backdrop()), 'requestClose')],
  ])('closes from %s without sending anything', async (_, dismiss) => {
    const { onClose, calls } = await open();
    await dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The list holds calls to whatever route, so this rules out more than a posted review.
    expect(calls).toEqual([]);
  });
});

describe('ReviewDialog between openings on one page', () => {
  // Unlike open(), this passes the open prop and hands back a way to toggle it on the same mounted
  // dialog.
  async function page() {
    const app = fakeApp({
      'POST doctors/7/reviews': () =>
        ok({ message: 'Thanks! Your review will appear once approved.' }),
    });
    const onClose = jest.fn();
    const shown = (open: boolean) => (
      <ReviewDialog appState={app.appState} doctorId={7} open={open} onClose={onClose} />
    );
    const view = await render(shown(true));
    return {
      onClose,
      user: userEvent.setup(),
      // Closes and opens by re-rendering, not by unmounting, so the component's state has the
      // chance to survive.
      reopen: async () => {
        await view.rerender(shown(false));
        await view.rerender(shown(true));
      },
    };
  }

  it('keeps what was typed when it is closed unsent, as by Back', async () => {
    const { user, reopen } = await page();
    await user.press(star(4));
    await user.type(input('Your Experience'), 'Kind and unhurried.');
    await reopen();
    expect(input('Your Experience')).toHaveDisplayValue('Kind and unhurried.');
    expect(star(4)).toBeChecked();
  });

  it('starts afresh once a review was sent', async () => {
    const { user, onClose, reopen } = await page();
    await user.press(star(4));
    await user.type(input('Your Name'), 'Asha Pal');
    await user.type(input('Your Experience'), 'Kind and unhurried.');
    await user.press(submit());
    // The cross only calls onClose, a mock here, so the dialog stays open until reopen() changes
    // the prop.
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
    await reopen();
    expect(input('Your Experience')).toHaveDisplayValue('');
    expect(star(4)).not.toBeChecked();
  });
});

describe('ReviewDialog in Hindi', () => {
  beforeAll(() => languages.install('hi', hi));
  // The chosen language is shared by the tests in this file, so it is reset each time, within act
  // because mounted components may redraw.
  afterEach(() => act(() => languages.choose('en')));

  it('names the stars in the singular for one and the plural after, and sends the same rating', async () => {
    await act(() => languages.choose('hi'));
    const { user, sent } = await open(undefined, { name: 'Asha Pal', email: '' });
    expect(screen.getByRole('header', { name: 'राय लिखें' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      '1 तारा',
      '2 तारे',
      '3 तारे',
      '4 तारे',
      '5 तारे',
    ]);
    await user.press(screen.getByRole('radio', { name: '4 तारे' }));
    await user.type(screen.getByLabelText('आपका अनुभव'), 'अच्छे डॉक्टर');
    await user.press(screen.getByRole('button', { name: 'राय भेजें' }));
    // The label is translated but the rating is still the number 4.
    expect(sent('POST', 'doctors/7/reviews')[0]?.body).toMatchObject({ rating: 4 });
  });
});
