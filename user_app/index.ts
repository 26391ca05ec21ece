import { startApp } from '#/app/startApp';

import type App from './App';

// Asked for when the start reaches it: in the browser the app's modules run a part at a time.
// eslint-disable-next-line @typescript-eslint/no-require-imports
void startApp(() => (require('./App') as { default: typeof App }).default);
