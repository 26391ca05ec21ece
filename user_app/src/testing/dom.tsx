import { act, type ReactNode } from 'react';

// The app has no use for react-dom's types; these two calls are all the browser tests need.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

/**
 * Draws `node` into a page of jsdom, as react-native-web draws it in the browser, for tests of
 * the web forms (`*.web.test.tsx`). `unmount` takes it off the page again.
 */
export function renderDom(node: ReactNode) {
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return {
    host,
    rerender: (next: ReactNode) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** Dispatches a DOM event inside `act`, so the redraw it causes is done when this returns. */
export function dispatchDom(target: EventTarget | null, event: Event): void {
  if (!target) throw new Error('nothing to send the event to');
  act(() => {
    target.dispatchEvent(event);
  });
}
