import { Linking } from 'react-native';

import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  // No canOpenURL check first: with Android 11 package visibility it says no to apps that are
  // installed, so the only honest answer is whether opening itself fails.
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
