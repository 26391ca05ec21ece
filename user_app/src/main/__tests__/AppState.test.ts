/*
 * Checks how the app state loads the site settings and reads section switches from them. Every
 * test goes through a fake 'GET site' route, so the settings arrive by `loadSite` as they do in
 * the app, and a subscribed mock counts the notifications.
 */
import { fakeApp, type Route } from '#/testing/fakeApp';
import { ApiException } from 'vl_core/api';

/**
 * Subscribes before any load, so the mock sees the first notification too. The route table is
 * handed back so that a test can change the answer between two loads.
 */
function appStateReplying(reply: Route) {
  const { appState, routes } = fakeApp({ 'GET site': reply });
  const notified = jest.fn();
  appState.subscribe(notified);
  return { appState, routes, notified };
}

describe('section', () => {
  // Only the boolean false switches a section off: 0, null and the text 'false' leave it on. A
  // list in place of the record has no entry under either name, so both sections stay on.
  it.each<[string, unknown, boolean, boolean]>([
    ['no settings yet', undefined, true, true],
    ['only labs off', { labs: false }, true, false],
    ['hospitals as 0 and labs as "false"', { hospitals: 0, labs: 'false' }, true, true],
    ['null and true', { hospitals: null, labs: true }, true, true],
    ['sections that is not a record', [false], true, true],
    ['both off', { hospitals: false, labs: false }, false, false],
  ])('with %s', async (_, sections, hospitals, labs) => {
    const { appState } = appStateReplying(async () => ({ ok: true, data: { sections } }));
    await appState.loadSite();
    expect([appState.section('hospitals'), appState.section('labs')]).toEqual([hospitals, labs]);
  });
});

describe('loadSite', () => {
  it('replaces the settings whole and notifies on every load', async () => {
    const { appState, notified } = appStateReplying(async () => ({
      ok: true,
      data: { name: 'Vellora', phone: '1800' },
    }));
    await appState.loadSite();
    await appState.loadSite();
    expect(appState.site).toEqual({ name: 'Vellora', phone: '1800' });
    // The second load brings equal data and still notifies, because the state does not compare old
    // and new settings.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Route]>([
    ['a failed request', () => Promise.reject(new ApiException('Could not connect.', 0))],
    ['a reply without a data record', async () => ({ ok: true, data: 'odd' })],
  ])('keeps the previous settings after %s', async (_, reply) => {
    const { appState, routes, notified } = appStateReplying(async () => ({
      ok: true,
      data: { name: 'Old' },
    }));
    await appState.loadSite();
    // Swapping the entry makes the second load fail or answer without a record, while the first
    // has already stored 'Old'.
    routes['GET site'] = reply;
    await appState.loadSite();
    expect(appState.site).toEqual({ name: 'Old' });
    // The one call belongs to the first load; the second returns before it assigns or notifies.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
