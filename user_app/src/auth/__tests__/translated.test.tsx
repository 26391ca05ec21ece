/*
 * Runs the sign-up and password reset screens in Hindi and Bengali. Each test chooses the language
 * before drawing and then finds fields and buttons by their translated words, so an untranslated
 * label fails the lookup. The checks cover the forms' own messages, the word order around the
 * consent links, and a service message kept as sent inside a translated sentence.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { drawnText } from '#/testing/drawn';
import { fakeApp, ok } from '#/testing/fakeApp';
import { withOtherLanguages } from '#/testing/languages';
import { languages } from 'vl_core/i18n';

import { AuthScreen } from '../AuthScreen';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';

const mockPush = jest.fn();
jest.mock('#/main/navigation', () => ({
  ...jest.requireActual('#/main/navigation'),
  // Gives a new function on each draw, which is enough because closing is not checked here. The
  // sign-up form's effect depends on it and so subscribes to the session again each time.
  useClosePage: () => jest.fn(),
  push: (...args: unknown[]) => mockPush(...args),
}));

// Runs while the file loads, ahead of the tests that choose these languages.
withOtherLanguages(bn, hi);

beforeEach(() => mockPush.mockReset());

async function openSignUp() {
  const app = fakeApp();
  await act(() => languages.choose('hi'));
  await render(<AuthScreen appState={app.appState} signup />);
  return { ...app, user: userEvent.setup() };
}

describe('signing up in Hindi', () => {
  it('tells what the checks found in Hindi and sends nothing', async () => {
    const { user, calls } = await openSignUp();
    // With the name empty, the passwords different and the box unticked, one press sets off all
    // three sign-up checks.
    await user.type(screen.getByLabelText('पासवर्ड'), 'secret-1');
    await user.type(screen.getByLabelText('पासवर्ड दोबारा डालें'), 'secret-2');
    await user.press(screen.getByRole('button', { name: 'मुफ़्त खाता बनाएं' }));

    // Only the agreement belongs above the form; the other two messages are looked for separately,
    // as they stand under their fields.
    expect(screen.queryAllByText(/^❌ /).map(drawnText)).toEqual([
      '❌ कृपया सेवा की शर्तें और गोपनीयता नीति स्वीकार करें।',
    ]);
    expect(screen.getByText('पूरा नाम लिखना ज़रूरी है।')).toBeOnTheScreen();
    expect(screen.getByText('दोनों पासवर्ड एक जैसे नहीं हैं।')).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  it('puts the two documents where Hindi puts them, each still a link to its page', async () => {
    const { user } = await openSignUp();
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAccessibleName('मैं सेवा की शर्तें और गोपनीयता नीति से सहमत हूं');
    // The pieces of the line in the order drawn: the verb comes after both links.
    const [, ...line] = within(box.parent!).getAllByText(/./).map(drawnText); // after the box's icon
    // The spaces belong to the plain pieces, not to the links. Joined, the five pieces give
    // exactly the checkbox's name above.
    expect(line).toEqual(['मैं ', 'सेवा की शर्तें', ' और ', 'गोपनीयता नीति', ' से सहमत हूं']);

    await user.press(screen.getByRole('link', { name: 'गोपनीयता नीति' }));
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    expect(mockPush.mock.calls[0]![0].props.kind).toBe('privacy');
    expect(box).not.toBeChecked();
  });
});

it('resets a password in Bengali, after the service’s own message as sent', async () => {
  const app = fakeApp({
    'POST auth/forgot': () => ok({ message: 'We sent a code to your email.' }),
  });
  await act(() => languages.choose('bn'));
  await render(<ForgotPasswordScreen appState={app.appState} startEmail="riya@example.in" />);
  const user = userEvent.setup();
  expect(screen.getByRole('header', { name: 'নতুন পাসওয়ার্ড তৈরি করুন' })).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'কোড পাঠান' }));
  // The service's English text fills the {message} place, and only the advice after it is
  // translated.
  expect(
    screen.getByText(
      '✅ We sent a code to your email. আসতে এক মিনিট লাগতে পারে। স্প্যাম ফোল্ডারটাও দেখে নিন।',
    ),
  ).toBeOnTheScreen();
  await user.type(screen.getByLabelText('নতুন পাসওয়ার্ড'), 'new-pass-1');
  // Differs from the first password in its last character. The code field is left empty, yet the
  // mismatch is what gets reported.
  await user.type(screen.getByLabelText('নতুন পাসওয়ার্ড আবার দিন'), 'new-pass-2');
  await user.press(screen.getByRole('button', { name: 'পাসওয়ার্ড বদলান' }));
  expect(screen.getByText('❌ দুটো পাসওয়ার্ড মিলছে না।')).toBeOnTheScreen();
});
