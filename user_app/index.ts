import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import App from './App';

// In a transition the browser's first render yields between slices, so the page takes taps and
// paints while it is drawn; a native start only registers the component here.
startTransition(() => registerRootComponent(App));
