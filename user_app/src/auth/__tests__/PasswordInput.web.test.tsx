/**
 * @jest-environment jsdom
 */
import { renderDom } from '#/testing/dom';

import { PasswordInput } from '../PasswordInput';

// The icon font is an asset the browser would fetch; jsdom has nowhere to fetch it from.
jest.mock('vl_core/ui/Icon', () => ({ Icon: () => null }));

/**
 * Only the two props under test vary. The value is fixed and the handlers do nothing, so a press
 * would not change what is drawn.
 */
const input = (hidden: boolean, autoComplete: 'current-password' | 'new-password') => (
  <PasswordInput
    label="Password"
    value="secret"
    onChangeText={() => undefined}
    hint="••••••••"
    hidden={hidden}
    onToggleHidden={() => undefined}
    autoComplete={autoComplete}
  />
);

it('names what the eye button does in its hover tip', () => {
  const { host, rerender, unmount } = renderDom(input(true, 'current-password'));
  // Looks the button up anew on each call, so the second check reads the page as it is after the
  // rerender.
  const eye = () => host.querySelector<HTMLElement>('[role="button"]');
  expect(eye()?.title).toBe('Show password');
  rerender(input(false, 'current-password'));
  expect(eye()?.title).toBe('Hide password');
  unmount();
});

// `as const` keeps the two strings as literal types, which the `autoComplete` prop requires.
it.each(['current-password', 'new-password'] as const)(
  'tells password managers the input holds a %s',
  (token) => {
    const { host, unmount } = renderDom(input(true, token));
    expect(host.querySelector('input')?.getAttribute('autocomplete')).toBe(token);
    unmount();
  },
);
