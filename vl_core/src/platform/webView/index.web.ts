import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

export { originOf } from './navigation';
export type { WebPageProps } from './types';

// What a map needs and no more: its scripts and new tabs for the links that leave it. The frame's
// text is written by the app, so with "allow-same-origin" it would share the app's origin and
// could reach into the app; without it the frame has an origin of its own. Without
// "allow-top-navigation" it can never move the app's own page.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const FILL = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/**
 * The browser form: a sandboxed frame holding the page. The sandbox keeps the page off the
 * app's window; the links it opens go to new tabs, outside the app.
 */
export function WebPage({ html, title, backgroundColor, style }: WebPageProps) {
  return createElement(
    View,
    { style: [{ backgroundColor }, style] },
    createElement('iframe', {
      srcDoc: html,
      title,
      sandbox: SANDBOX,
      loading: 'lazy',
      referrerPolicy: 'no-referrer-when-downgrade',
      style: FILL,
    }),
  );
}
