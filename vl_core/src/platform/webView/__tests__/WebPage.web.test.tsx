/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { WebPage } from '../index.web';

// React warns about updates wrapped in `act` unless this flag is set.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render: (node: ReactNode) => void; unmount: () => void };
/**
 * Loads the real module even if a mock is registered for it.
 */
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

describe('browser web page', () => {
  it('frames the text in a sandbox that lets the map run but never moves the app', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <WebPage
          html="<!doctype html><p>map</p>"
          baseUrl="https://vellora.in/"
          origin="https://www.google.com"
          onLeave={jest.fn()}
          title="Map of Kalyani Clinic"
          backgroundColor="#F4F6FB"
        />,
      ),
    );
    const frame = host.querySelector('iframe');
    expect(frame?.getAttribute('srcdoc')).toBe('<!doctype html><p>map</p>');
    expect(frame?.getAttribute('title')).toBe('Map of Kalyani Clinic');
    // Split into whole flags, so their order does not matter. A missing attribute gives one empty
    // flag, which fails the next check.
    const sandbox = (frame?.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    // Compared by prefix because the sandbox has longer variants, such as
    // `allow-top-navigation-by-user-activation`, that also let a frame move the page.
    expect(sandbox.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
    // The frame's text is the app's: on the app's origin it could reach the app's window.
    expect(sandbox).not.toContain('allow-same-origin');
    // With no `src`, the given text is the frame's only content.
    expect(frame?.getAttribute('src')).toBeNull();
    act(() => root.unmount());
    host.remove();
  });
});
