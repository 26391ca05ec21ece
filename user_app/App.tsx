import { use } from 'react';

import { startLanguage } from '#/app/language';
import { startUp } from '#/app/startUp';
import { UserApp } from '#/app/UserApp';
import { deviceLanguage } from 'vl_core/platform/deviceLanguage';
import { secureStorage } from 'vl_core/platform/secureStorage';

const languageReady = startLanguage({ storage: secureStorage, device: deviceLanguage });
const appState = startUp(languageReady);

export default function App() {
  // Nothing is drawn until the patient's language is in, so the first screen is in it.
  use(languageReady);
  return <UserApp appState={appState} />;
}
