import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root; the system starts it on Android once it is registered. */
export function startApp(root: () => ComponentType): void {
  registerRootComponent(root());
}
