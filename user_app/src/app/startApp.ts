import { registerRootComponent } from 'expo';

import App from '../../App';

/** Starts the app; the system starts it on Android once this has registered it. */
export function startApp(): void {
  registerRootComponent(App);
}
