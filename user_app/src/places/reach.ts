import type { ViewStyle } from 'react-native';

import { IS_WEB } from 'vl_core/platform/flags';

/** The smallest touch target: 44 px in the browser, 48 dp on Android. */
export const TARGET = IS_WEB ? 44 : 48;

/**
 * Padding that grows a control's touch area to the target around its drawn height, and the
 * negative margin that gives the space back, so nothing around it moves.
 */
export function reach(drawnHeight: number): ViewStyle {
  const extra = Math.max(0, (TARGET - drawnHeight) / 2);
  return { paddingVertical: extra, marginVertical: -extra };
}
