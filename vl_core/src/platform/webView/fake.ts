import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

export { originOf } from './navigation';
export type { WebPageProps } from './types';

/** What the fake was shown: the props of its latest drawing and how many times it was created. */
export const webPages = {
  last: null as WebPageProps | null,
  created: 0,
  reset(): void {
    this.last = null;
    this.created = 0;
  },
};

/** Draws nothing but its title; tests read what it was given from `webPages`. */
export function WebPage(props: WebPageProps) {
  useEffect(() => {
    webPages.created += 1;
  }, []);
  useEffect(() => {
    webPages.last = props;
  });
  return createElement(View, { accessibilityLabel: props.title, style: props.style });
}
