/**
 * @jest-environment jsdom
 */
import { renderDom } from '#/testing/dom';

import { PasswordInput } from '../PasswordInput';

// The icon font is an asset the browser would fetch; jsdom has nowhere to fetch it from.
jest.mock('vl_core/ui/Icon', () => ({ Icon: () => null }));

const input = (hidden: boolean) => (
  <PasswordInput
    label="Password"
    value="secret"
    onChangeText={() => undefined}
    hint="••••••••"
    hidden={hidden}
    onToggleHidden={() => undefined}
  />
);

it('names what the eye button does in its hover tip', () => {
  const { host, rerender, unmount } = renderDom(input(true));
  const eye = () => host.querySelector<HTMLElement>('[role="button"]');
  expect(eye()?.title).toBe('Show password');
  rerender(input(false));
  expect(eye()?.title).toBe('Hide password');
  unmount();
});
