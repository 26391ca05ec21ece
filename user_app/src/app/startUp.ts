import { apiBaseUrl } from '#/main/apiBase';
import { AppState } from '#/main/AppState';
import { Api, SavedCopyKeeper, SecureTokenStore, Session } from 'vl_core/api';

/** Builds the app-wide state in start-up order; nothing here waits for the network. */
export function startUp(): AppState {
  const api = new Api(apiBaseUrl(), { copies: new SavedCopyKeeper() });
  const store = new SecureTokenStore();
  const session = new Session(api, store);
  void session.restore();
  const appState = new AppState(session);
  void appState.loadSite();
  return appState;
}
