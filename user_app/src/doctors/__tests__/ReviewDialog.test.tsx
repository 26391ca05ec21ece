import { act, render, screen, userEvent } from '@testing-library/react-native';

import { ApiException, type JsonRecord } from 'vl_core/api';

import { ReviewDialog } from '../ReviewDialog';
import { deferred, fakeApp, ok, signIn, type Route } from './doctorHarness';

async function open(
  post: Route = () => ok({ message: 'Thanks! Your review will appear once approved.' }),
  user: JsonRecord | null = null,
) {
  const app = fakeApp({ 'POST doctors/7/reviews': post });
  if (user) signIn(app.session, user);
  const onClose = jest.fn();
  await render(<ReviewDialog appState={app.appState} doctorId={7} onClose={onClose} />);
  return { ...app, onClose, user: userEvent.setup() };
}

const star = (n: number) => screen.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });
const submit = () => screen.getByRole('button', { name: /Submit Review|Submitting…/ });
const value = (label: string) => screen.getByLabelText(label).props.value;

describe('ReviewDialog', () => {
  it.each([
    ['signed in', { name: 'Asha Pal', email: 'asha@example.in' }, 'Asha Pal', 'asha@example.in'],
    ['signed out', null, '', ''],
  ])('starts %s with the name and e-mail it knows', async (_, user, name, email) => {
    await open(undefined, user);
    expect(value('Your Name')).toBe(name);
    expect(value('Email')).toBe(email);
    expect(value('Your Experience')).toBe('');
  });

  it('sends the last star tapped and the trimmed texts, then shows the service\u2019s message', async () => {
    const { user, sent } = await open(undefined, { name: 'Asha Pal', email: '' });
    await user.press(star(3));
    await user.press(star(1));
    expect(star(1)).toBeChecked();
    screen
      .getAllByText('★')
      .forEach((shown, at) =>
        expect(shown).toHaveStyle({ color: at === 0 ? '#F59E0B' : '#C3C8DC' }),
      );
    await user.type(screen.getByLabelText('Your Experience'), '  Kind and patient.  ');
    await user.press(submit());
    expect(sent('POST', 'doctors/7/reviews').map((call) => call.body)).toEqual([
      { name: 'Asha Pal', email: '', rating: 1, text: 'Kind and patient.' },
    ]);
    expect(screen.getByText('✅ Thanks! Your review will appear once approved.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Your Name')).not.toBeOnTheScreen();
  });

  it('sends a rating of 0 without a star, and keeps everything when the service refuses', async () => {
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
    expect(value('Your Name')).toBe('Ravi');
    expect(value('Your Experience')).toBe('Good');
    expect(submit()).toBeEnabled();
  });

  it('replaces the form by an empty success note when the service sends no message', async () => {
    const { user } = await open(() => ok());
    await user.press(submit());
    expect(screen.getByText('✅')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit Review' })).not.toBeOnTheScreen();
  });

  it('sends one request for two quick presses', async () => {
    const reply = deferred();
    const { user, sent } = await open(() => reply.promise);
    await user.press(submit());
    expect(submit()).toHaveAccessibleName('Submitting…');
    await user.press(submit());
    expect(sent('POST', 'doctors/7/reviews')).toHaveLength(1);
    await act(async () => reply.resolve(ok({ message: 'Thanks!' })));
    expect(screen.getByText('✅ Thanks!')).toBeOnTheScreen();
  });

  it('closes from the cross without sending anything', async () => {
    const { user, onClose, calls } = await open();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });
});
