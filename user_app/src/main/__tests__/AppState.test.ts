import { Api, ApiException, SecureTokenStore, Session, type JsonRecord } from 'vl_core/api';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';

import { AppState } from '../AppState';

function appStateReplying(reply: () => Promise<JsonRecord>) {
  const api = new Api('https://vellora.test/api/mobile');
  jest.spyOn(api, 'get').mockImplementation(reply);
  const appState = new AppState(new Session(api, new SecureTokenStore(new FakeSecureStorage())));
  const notified = jest.fn();
  appState.subscribe(notified);
  return { appState, notified };
}

describe('section', () => {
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
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<JsonRecord>]>([
    ['a failed request', () => Promise.reject(new ApiException('Could not connect.', 0))],
    ['a reply without a data record', async () => ({ ok: true, data: 'odd' })],
  ])('keeps the previous settings after %s', async (_, reply) => {
    const { appState, notified } = appStateReplying(async () => ({
      ok: true,
      data: { name: 'Old' },
    }));
    await appState.loadSite();
    jest.spyOn(appState.session.api, 'get').mockImplementation(reply);
    await appState.loadSite();
    expect(appState.site).toEqual({ name: 'Old' });
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
