/* eslint-disable @typescript-eslint/no-require-imports -- each part is run when its turn comes */
import type { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

import { loadSharedChunkLater } from '#/main/sharedChunk.web';

/** Lets the browser paint and answer input between two steps of the start. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starts the app in the browser a part at a time, each part in a task of its own, so the page's
 * drawn first screen never waits on the whole script at once: React's renderer, the router, the
 * home screen and the kit it draws with, then the rest; the first render then yields every few
 * milliseconds.
 */
export async function startApp(root: () => ComponentType): Promise<void> {
  await nextTask();
  const register = (
    require('expo/src/launch/registerRootComponent') as { default: typeof registerRootComponent }
  ).default;
  // Expo's start has put its chunk loader in place, and nothing has asked it for a chunk yet.
  loadSharedChunkLater();
  await nextTask();
  require('#/main/stack');
  await nextTask();
  require('#/home/HomeScreen');
  await nextTask();
  const app = root();
  startTransition(() => register(app));
}
