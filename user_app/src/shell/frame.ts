import { StyleSheet } from 'react-native';

/** The widest the content of a page grows: a desktop window gets a centred page, not a stretched phone. */
export const FRAME_WIDTH = 1200;

/** The tab bar's widest: its five tabs stay within reach of one another. */
const TABS_WIDTH = 640;

export const frame = StyleSheet.create({
  content: { flex: 1, width: '100%', maxWidth: FRAME_WIDTH, alignSelf: 'center' },
  tabs: { width: '100%', maxWidth: TABS_WIDTH, alignSelf: 'center' },
});
