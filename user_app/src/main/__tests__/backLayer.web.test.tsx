/*
 * Tests how a layer shown over a page shares the browser's history with the router. An open layer
 * has an entry of its own, marked by `vlLayer` in the entry's state; the tests open one, then
 * press Back or Forward, close it or write addresses, and wait for the history to settle.
 * `routerHeard` plays the router's popstate listener and must stay silent while layers come and
 * go. All tests run on the same window history, so entries left by one are still there for the
 * next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { afterLayers, useBackLayer, watchLayers } from '../backLayer';

// What the router hears of the browser's history.
const routerHeard = jest.fn();

beforeAll(() => {
  // As the app does: before the router listens.
  watchLayers();
  // Listeners on `window` run in the order they were added, so this one comes after whatever
  // `watchLayers` registered and hears only what that lets through.
  window.addEventListener('popstate', routerHeard);
});
afterAll(() => window.removeEventListener('popstate', routerHeard));
beforeEach(() => routerHeard.mockClear());

// The browser's own buttons, which do not go through the page's `history` methods.
const pressBack = () => History.prototype.back.call(window.history);
const pressForward = () => History.prototype.forward.call(window.history);

/**
 * An entry with no state and one whose state lacks the mark both count as depth 0, the page
 * itself.
 */
const layerDepth = () => (history.state as { vlLayer?: number } | null)?.vlLayer ?? 0;

async function openLayer() {
  const close = jest.fn();
  const hook = await renderHook(({ shown }: { shown: boolean }) => useBackLayer(shown, close), {
    initialProps: { shown: true },
  });
  // Waits for the layer's entry to exist; a Back pressed earlier would leave the page instead of
  // closing the layer.
  await waitFor(() => expect(layerDepth()).toBe(1));
  return { close, hook };
}

describe('a layer over the page', () => {
  it("closes on the browser's Back, which the router never hears of", async () => {
    // Earlier tests leave entries behind, so the length is compared with its value just before
    // opening, not with a fixed number.
    const length = history.length;
    const { close } = await openLayer();
    expect(history.length).toBe(length + 1);

    await act(async () => pressBack());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(layerDepth()).toBe(0);
    expect(routerHeard).not.toHaveBeenCalled();
  });

  it('takes its history entry away when it closes by itself, before a navigation runs', async () => {
    const { hook } = await openLayer();
    const navigated = jest.fn(() => layerDepth());

    // The navigation is asked for in the same turn as the closing, while the layer's entry is
    // still current. The mock returns the depth at the moment it runs, which shows whether it was
    // held back until the entry had gone.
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
    await act(async () => pressBack());
    await waitFor(() => expect(close).toHaveBeenCalled());

    // Back leaves the layer's entry ahead in the history, so Forward lands on it with nothing to
    // show. The depth must return to 0 without a second call of `close`.
    await act(async () => pressForward());
    await waitFor(() => expect(layerDepth()).toBe(0));
    expect(close).toHaveBeenCalledTimes(1);
    expect(routerHeard).not.toHaveBeenCalled();
  });
});

describe('the one writer of the history', () => {
  const address = () => location.pathname + location.search;

  it('writes an address asked for while a layer is leaving on the page’s entry', async () => {
    history.replaceState({ id: 'page' }, '', '/doctors');
    const { hook } = await openLayer();
    await act(async () => {
      await hook.rerender({ shown: false });
      // The router's write of a choice made in the menu, in the same turn as its closing.
      history.replaceState({ id: 'page' }, '', '/doctors?spec=cardiologist');
    });
    await waitFor(() => expect(layerDepth()).toBe(0));
    await waitFor(() => expect(address()).toBe('/doctors?spec=cardiologist'));
    // The exact match also proves that no `vlLayer` mark was left on the page's entry.
    expect(history.state).toEqual({ id: 'page' });
    expect(routerHeard).not.toHaveBeenCalled();
  });

  it('carries an address written on a layer’s entry down to the page’s when the layer goes', async () => {
    history.replaceState({ id: 'page' }, '', '/clinics');
    const { hook } = await openLayer();
    await act(async () => history.replaceState({ id: 'page' }, '', '/clinics?sort=az'));
    // The state just written has no `vlLayer`, yet the depth stays 1: a write on a layer's entry
    // must keep its mark, or the layer could no longer be told from the page.
    expect(layerDepth()).toBe(1);

    await act(async () => hook.rerender({ shown: false }));
    await waitFor(() => expect(layerDepth()).toBe(0));
    await waitFor(() => expect(address()).toBe('/clinics?sort=az'));
    expect(history.state).toEqual({ id: 'page' });
  });

  it('takes steps in the order they were asked, each after the one before has arrived', async () => {
    history.replaceState({ id: 'a' }, '', '/a');
    history.pushState({ id: 'b' }, '', '/b');
    const seen: string[] = [];
    const onPop = () => seen.push(address());
    window.addEventListener('popstate', onPop);
    // `history.back()` arrives later, while the two writes would normally act at once and land on
    // `/b`. Taken in turn, the steps go from `/b` to `/a`, rewrite that as `/a?page=2`, then push
    // `/c`.
    await act(async () => {
      history.back();
      history.replaceState({ id: 'a' }, '', '/a?page=2');
      history.pushState({ id: 'c' }, '', '/c');
    });
    await waitFor(() => expect(address()).toBe('/c'));
    window.removeEventListener('popstate', onPop);
    // Only the step back fires popstate, and it was heard before the rewrite, hence `/a` without
    // the query.
    expect(seen).toEqual(['/a']);
    // Going back from `/c` shows that the rewrite landed on the first entry and that `/c` took the
    // place of `/b`.
    await act(async () => history.back());
    await waitFor(() => expect(address()).toBe('/a?page=2'));
  });
});
