import type { ViewStyle } from 'react-native';

import { motion } from 'vl_core/theme';

/** The browser's own transition properties, which react-native-web passes on to CSS. */
type CssTransition = {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
};

/** Ease-out of a cubic, the curve the native slides use. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A style that has the browser ease `properties` over `ms` whenever they change. */
export function cssTransition(
  properties: string,
  ms: number = motion.change,
  easing: string = 'ease',
): ViewStyle {
  const style: CssTransition = {
    transitionProperty: properties,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: easing,
  };
  return style as ViewStyle;
}
