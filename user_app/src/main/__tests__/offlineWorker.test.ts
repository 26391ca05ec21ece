/*
 * Drives the offline worker watcher with fakes for the browser's worker, registration and page,
 * each an EventTarget that changes its state and then fires the matching event. The watcher
 * registers the worker, follows installing ones through their state changes and announces a new
 * build once. An earlier active worker is what tells an update from a first install. Each test
 * loads its own copy of the module, so one announcement does not carry over to the next test.
 */
import type * as OfflineWorker from '../offlineWorker';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';

  moveTo(state: ServiceWorkerState): void {
    // Set before the event is sent, because a statechange event does not carry the new state and a
    // listener has to read it from the worker.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  active: FakeWorker | null = null;
  update = jest.fn(async () => undefined);

  /** The browser found a worker script unlike the active one and installs it. */
  find(worker: FakeWorker): void {
    // An updatefound event names no worker, so the listener finds the new one here and it has to
    // be in place first.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'hidden';

  show(): void {
    this.visibilityState = 'visible';
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

/** A fresh copy of the module, since the announcement is kept for the page's lifetime. */
function freshModule(): typeof OfflineWorker {
  let module: typeof OfflineWorker | undefined;
  // The callback runs synchronously, so the module is set by the time it is returned.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof OfflineWorker>('../offlineWorker');
  });
  return module!;
}

/**
 * Subscribes before watching starts, so that no announcement goes uncounted. With controlled false
 * the page has no controller, even when the registration holds an active worker.
 */
async function watching(registration: FakeRegistration, controlled: boolean) {
  const offline = freshModule();
  const announced = jest.fn();
  offline.subscribeNewBuild(announced);
  const page = new FakePage();
  const register = jest.fn(async () => registration);
  const workers = {
    register,
    controller: controlled ? registration.active : null,
  } as unknown as ServiceWorkerContainer;
  await offline.watchOfflineWorker(workers, page as unknown as Document);
  return { offline, announced, register, page };
}

describe('watchOfflineWorker', () => {
  it('registers the build’s worker and does not announce the first one, which holds this build', async () => {
    const registration = new FakeRegistration();
    const first = new FakeWorker();
    registration.installing = first;
    const { offline, announced, register } = await watching(registration, false);
    first.moveTo('installed');
    first.moveTo('activated');
    expect(register).toHaveBeenCalledWith('/sw.js');
    // Activation alone is not enough: with no earlier worker there is no older build on the page
    // to replace.
    expect([offline.isNewBuildReady(), announced.mock.calls.length]).toEqual([false, 0]);
  });

  // An active worker does not have to control the page, for example after a forced reload. Looking
  // at the controller alone would miss the second case.
  it.each([
    ['controls the page', true],
    ['was active before the page opened', false],
  ])('announces a later build once it is active, when an earlier one %s', async (_, controlled) => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker();
    registration.active.state = 'activated';
    const { offline, announced } = await watching(registration, controlled);

    const next = new FakeWorker();
    registration.find(next);
    next.moveTo('installed');
    // Its files are not all kept yet: a reload would still open the old build.
    expect(offline.isNewBuildReady()).toBe(false);
    next.moveTo('activated');
    expect(offline.isNewBuildReady()).toBe(true);

    const another = new FakeWorker();
    registration.find(another);
    another.moveTo('activated');
    // The third worker activates as well, yet subscribers hear nothing more, since a new build was
    // already announced.
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('announces an update already installing when the registration answers', async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker();
    const next = new FakeWorker();
    // In place before the watcher registers, so no updatefound event will follow for it. The
    // watcher has to look at the installing worker itself.
    registration.installing = next;
    const { offline } = await watching(registration, true);
    next.moveTo('activated');
    expect(offline.isNewBuildReady()).toBe(true);
  });

  it('looks for a new build when a kept-open tab is shown again', async () => {
    const registration = new FakeRegistration();
    const { page } = await watching(registration, false);
    // The page starts hidden and registering asks for no extra check, so the single update call
    // below comes from showing the tab.
    expect(registration.update).not.toHaveBeenCalled();
    page.show();
    expect(registration.update).toHaveBeenCalledTimes(1);
  });

  it('leaves the app online as it was when the browser refuses the worker', async () => {
    const offline = freshModule();
    const workers = {
      register: jest.fn(async () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
      controller: null,
    } as unknown as ServiceWorkerContainer;
    // The refusal has to be caught inside the watcher: the promise resolves, and no build is
    // announced.
    await expect(
      offline.watchOfflineWorker(workers, new FakePage() as unknown as Document),
    ).resolves.toBeUndefined();
    expect(offline.isNewBuildReady()).toBe(false);
  });
});
