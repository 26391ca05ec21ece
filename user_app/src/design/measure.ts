import { StyleSheet } from 'react-native';

/** About the width of a comfortable line of text, kept when the window is wide. */
export const READABLE_WIDTH = 640;

export const measure = StyleSheet.create({
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
