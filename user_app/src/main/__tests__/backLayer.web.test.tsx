/*
 * Checks that an open layer owns one entry in the browser's history, and that removing this entry
 * stays hidden from the router. A popstate listener on the window plays the router, and the
 * layer's depth is read from the state of the current history entry.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { afterLayers, useBackLayer } from '../backLayer';

// What the router hears of the browser's history.
const routerHeard = jest.fn();

beforeAll(() => window.addEventListener('popstate', routerHeard));
afterAll(() => window.removeEventListener('popstate', routerHeard));
beforeEach(() => routerHeard.mockClear());

/**
 * The page's own entry has no `vlLayer`, or no state at all, and reads as 0; the entry of one open
 * layer reads as 1.
 */
const layerDepth = () => (history.state as { vlLayer?: number } | null)?.vlLayer ?? 0;

async function openLayer() {
  const close = jest.fn();
  const hook = await renderHook(({ shown }: { shown: boolean }) => useBackLayer(shown, close), {
    initialProps: { shown: true },
  });
  // Waits until the layer's entry is the current one, since going back any earlier would leave the
  // page itself.
  await waitFor(() => expect(layerDepth()).toBe(1));
  return { close, hook };
}

describe('a layer over the page', () => {
  it("closes on the browser's Back, which the router never hears of", async () => {
    const length = history.length;
    const { close } = await openLayer();
    expect(history.length).toBe(length + 1);

    // `history.back()` returns before the browser has moved, so the results are awaited and not
    // read at once.
    await act(async () => history.back());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(layerDepth()).toBe(0);
    expect(routerHeard).not.toHaveBeenCalled();
  });

  it('takes its history entry away when it closes by itself, before a navigation runs', async () => {
    const { hook } = await openLayer();
    // The mock returns the depth at the moment it is called, which records where the navigation
    // ran even if the history moves on later.
    const navigated = jest.fn(() => layerDepth());

    // The layer closes and the navigation is requested in the same step, so the request comes in
    // before the test has waited for the layer's entry to go.
    await act(async () => {
      await hook.rerender({ shown: false });
      afterLayers(navigated);
    });
    await waitFor(() => expect(navigated).toHaveBeenCalled());
    // The navigation ran on the page's own entry, not the layer's.
    expect(navigated).toHaveReturnedWith(0);
    expect(routerHeard).not.toHaveBeenCalled();
  });

  it('steps back off a layer that closed, when Forward returns to its entry', async () => {
    const { close } = await openLayer();
    await act(async () => history.back());
    await waitFor(() => expect(close).toHaveBeenCalled());

    await act(async () => history.forward());
    await waitFor(() => expect(layerDepth()).toBe(0));
    // Still the single call from going back: returning to the entry of a closed layer does not
    // close it a second time.
    expect(close).toHaveBeenCalledTimes(1);
    expect(routerHeard).not.toHaveBeenCalled();
  });
});
