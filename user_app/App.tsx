/*
 * Creates the app state once at load, outside rendering, for UserApp.
 */
import { startUp } from '#/main/startUp';
import { UserApp } from '#/main/UserApp';

const appState = startUp();

export default function App() {
  return <UserApp appState={appState} />;
}
