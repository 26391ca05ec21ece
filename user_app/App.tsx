import { startUp } from '#/app/startUp';
import { UserApp } from '#/app/UserApp';

const appState = startUp();

export default function App() {
  return <UserApp appState={appState} />;
}
