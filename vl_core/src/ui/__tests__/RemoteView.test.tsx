/*
 * Drives RemoteView through loads that settle only when a test says so, and checks what is on
 * screen in between. A typical test renders with the load from controlledLoad and the shared
 * builder, then settles calls by their zero-based number, call 0 being the first load. The builder
 * also leaves its latest reload function in a module variable, so a test can start a reload
 * without pressing anything. The platform flags are one mocked object that the browser tests
 * change and put back.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiException, type JsonRecord } from '../../api';
import { BarScroll } from '../barScroll';
import { RemoteView, type Reload } from '../RemoteView';

jest.mock('../../platform/flags', () => ({ IS_WEB: false, IS_ANDROID: true }));

/**
 * Gives the same object the mock factory returned, so changing its fields in place changes what
 * importers of the flags module read.
 */
const flags = jest.requireMock<{ IS_WEB: boolean; IS_ANDROID: boolean }>('../../platform/flags');

type Pending = { resolve: (reply: JsonRecord) => void; reject: (error: unknown) => void };

/** A load operation whose calls answer only when the test says so. */
function controlledLoad() {
  // Kept in call order, so the index of an entry is the number a test passes to answer or fail.
  const calls: Pending[] = [];
  const load = jest.fn(
    () =>
      new Promise<JsonRecord>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as load has been
        // called.
        calls.push({ resolve, reject });
      }),
  );
  const call = (n: number) => {
    const pending = calls[n];
    // Settling a call that was never made fails with a clear count: call(1) after a single load
    // reports "load was called 1 times, not 2".
    if (!pending) throw new Error(`load was called ${calls.length} times, not ${n + 1}`);
    return pending;
  };
  return {
    load,
    // Settling inside an awaited act lets the promise callbacks and the state updates they cause
    // finish before the test's next assertion.
    answer: (n: number, name: string) => act(async () => call(n).resolve({ ok: true, name })),
    fail: (n: number, message: string) =>
      act(async () => call(n).reject(new ApiException(message, 0))),
  };
}

/**
 * Set only when content is built, so a test must answer its first load before using it; otherwise
 * it is undefined or left from an earlier test.
 */
let reloadFromContent: Reload | undefined;

function builder(data: JsonRecord, reload: Reload) {
  reloadFromContent = reload;
  return (
    <Pressable accessibilityRole="button" onPress={() => void reload()}>
      <Text>{`Loaded ${String(data.name)}`}</Text>
    </Pressable>
  );
}

/** The pull-to-refresh control of the scroll view that holds the given content. */
function refreshControlAround(text: string): { refreshing: boolean; onRefresh: () => void } {
  // Climbs from the text to the nearest native scroll view, because the refresh control is a prop
  // of that node. Without such an ancestor the result is undefined, and the caller fails on
  // reading it.
  let node = screen.getByText(text).parent;
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  return node?.props.refreshControl.props;
}

async function pullToRefresh(text: string) {
  await act(async () => refreshControlAround(text).onRefresh());
}

describe('RemoteView', () => {
  it('shows a spinner until the first reply, then the content', async () => {
    const { load, answer } = controlledLoad();
    await render(<RemoteView load={load} builder={builder} />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await answer(0, 'Dr. Sen');
    expect(screen.getByText('Loaded Dr. Sen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it('offers "Try again" when the first load fails, with the spinner while it retries', async () => {
    const user = userEvent.setup();
    const { load, answer, fail } = controlledLoad();
    await render(<RemoteView load={load} builder={builder} />);
    await fail(0, 'Could not connect. Please check your internet.');
    expect(screen.getByText('Could not connect. Please check your internet.')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fail(1, 'The server is taking too long. Please try again.');
    expect(screen.getByText('The server is taking too long. Please try again.')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await answer(2, 'Dr. Sen');
    expect(screen.getByText('Loaded Dr. Sen')).toBeOnTheScreen();
  });

  it('keeps the old content when a refresh fails, and closes the indicator', async () => {
    const { load, answer, fail } = controlledLoad();
    await render(<RemoteView load={load} builder={builder} />);
    await answer(0, 'Dr. Sen');

    await pullToRefresh('Loaded Dr. Sen');
    // The control is looked up again for each check, so the value comes from the latest render.
    // Call 1 is still pending here.
    expect(refreshControlAround('Loaded Dr. Sen').refreshing).toBe(true);
    await fail(1, 'Could not connect. Please check your internet.');

    expect(screen.getByText('Loaded Dr. Sen')).toBeOnTheScreen();
    expect(
      screen.queryByText('Could not connect. Please check your internet.'),
    ).not.toBeOnTheScreen();
    expect(refreshControlAround('Loaded Dr. Sen').refreshing).toBe(false);
  });

  it('redraws with new data when the content reloads itself, without the spinner', async () => {
    const user = userEvent.setup();
    const { load, answer } = controlledLoad();
    await render(<RemoteView load={load} builder={builder} />);
    await answer(0, 'first');

    await user.press(screen.getByRole('button', { name: 'Loaded first' }));
    // Call 1 has not been answered yet, so this checks the screen in the middle of the reload.
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    await answer(1, 'second');
    expect(screen.getByText('Loaded second')).toBeOnTheScreen();
  });

  it('lets a reload wait until the load has finished', async () => {
    const { load, answer } = controlledLoad();
    await render(<RemoteView load={load} builder={builder} />);
    await answer(0, 'first');
    let finished = false;
    // Not awaited here: the promise should settle only after call 1 is answered below, so waiting
    // now would block the test.
    const reloading = reloadFromContent?.().then(() => {
      finished = true;
    });
    // An empty act gives pending callbacks a chance to run, so a reload that finished too early
    // would already have set the flag.
    await act(async () => undefined);
    expect(finished).toBe(false);
    await answer(1, 'second');
    await reloading;
    expect(finished).toBe(true);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const { load, answer } = controlledLoad();
    await render(<RemoteView load={load} builder={builder} />);
    await answer(0, 'first');
    // Both reloads start before either is answered, which makes them calls 1 and 2. Answering 2
    // before 1 then delivers the replies in reverse order.
    await act(async () => {
      void reloadFromContent?.();
      void reloadFromContent?.();
    });

    await answer(2, 'newest');
    await answer(1, 'stale');
    expect(screen.getByText('Loaded newest')).toBeOnTheScreen();
  });

  it('drops an answer that arrives after the view has closed', async () => {
    const { load, answer } = controlledLoad();
    // Wrapping the builder records its calls. The view is unmounted before call 0 is answered, so
    // even one build would mean the late reply was used.
    const builds = jest.fn(builder);
    const { unmount } = await render(<RemoteView load={load} builder={builds} />);
    await unmount();
    await answer(0, 'late');
    expect(builds).not.toHaveBeenCalled();
  });

  it('starts over with the spinner when its owner gives it a new identity', async () => {
    const { load, answer } = controlledLoad();
    const { rerender } = await render(<RemoteView identity={1} load={load} builder={builder} />);
    await answer(0, 'first');

    // The load and builder stay the same, so the new identity is the only changed prop that can
    // bring back the spinner and start call 1.
    await rerender(<RemoteView identity={2} load={load} builder={builder} />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answer(1, 'again');
    expect(screen.getByText('Loaded again')).toBeOnTheScreen();
  });

  it('tells the frame it sits in when the loaded content is scrolled under its top bar', async () => {
    const { load, answer } = controlledLoad();
    const setScrolled = jest.fn();
    await render(
      <BarScroll.Provider value={setScrolled}>
        <RemoteView load={load} builder={builder} />
      </BarScroll.Provider>,
    );
    await answer(0, 'Dr Sen');
    let node = screen.getByText('Loaded Dr Sen').parent;
    while (node && node.type !== 'RCTScrollView') node = node.parent;
    // Stops with a readable error, and narrows the type so the node can be passed to fireEvent.
    if (!node) throw new Error('the content is not in a scroll view');
    await fireEvent.scroll(node, { nativeEvent: { contentOffset: { x: 0, y: 60 } } });
    expect(setScrolled).toHaveBeenLastCalledWith(true);
    await fireEvent.scroll(node, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(setScrolled).toHaveBeenLastCalledWith(false);
  });

  describe('in the browser, which has no pull-to-refresh', () => {
    // Runs before each render in this group; the matching afterEach restores the native values so
    // that other tests don't inherit the browser ones.
    beforeEach(() => Object.assign(flags, { IS_WEB: true, IS_ANDROID: false }));
    afterEach(() => Object.assign(flags, { IS_WEB: false, IS_ANDROID: true }));

    it('offers a Refresh button that reloads and keeps the content meanwhile', async () => {
      const user = userEvent.setup();
      const { load, answer } = controlledLoad();
      await render(<RemoteView load={load} builder={builder} />);
      await answer(0, 'first');

      await user.press(screen.getByRole('button', { name: 'Refresh' }));
      // With call 1 pending the button must be disabled while the old content stays; both are
      // checked before the reply arrives.
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
      expect(screen.getByText('Loaded first')).toBeOnTheScreen();
      await answer(1, 'second');
      expect(screen.getByText('Loaded second')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    });
  });
});
