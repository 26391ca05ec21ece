import { StyleSheet } from 'react-native';

/**
 * A card of a grid fills the height its row gives it, and its action row sits at the foot, so
 * the buttons of one row line up whatever the texts above them. In a list they change nothing.
 */
export const gridCard = StyleSheet.create({
  frame: { flexGrow: 1 },
  /** The part between the picture and the foot, which takes the spare height. */
  body: { flexGrow: 1 },
  foot: { marginTop: 'auto' },
});
