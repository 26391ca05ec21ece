import { apiBaseUrl } from '#/main/apiBase';
import { AppState } from '#/main/AppState';
import { Api, SavedCopyKeeper, SecureTokenStore, Session } from 'vl_core/api';

/**
 * Builds the app-wide state in start-up order; nothing here waits for the network. The first
 * requests go once the patient's language is known, so the service can answer in it.
 */
export function startUp(languageKnown: Promise<void> = Promise.resolve()): AppState {
  const api = new Api(apiBaseUrl(), { copies: new SavedCopyKeeper() });
  const store = new SecureTokenStore();
  const session = new Session(api, store);
  const appState = new AppState(session);
  void languageKnown.then(() => {
    void session.restore();
    void appState.loadSite();
  });
  return appState;
}
