import { StyleSheet, View } from 'react-native';

import type { BusyFillProps } from './busyFillLook';
import { BUSY_FILL } from './busyFillLook';
import { cssTransition } from './cssTransition';

const fade = cssTransition('opacity');

/** A button's fill; the browser fades it, so the web build carries no animation library. */
export function BusyFill({ busy, color, radius }: BusyFillProps) {
  return (
    <View
      testID="vl-btn-fill"
      style={[
        StyleSheet.absoluteFill,
        fade,
        { backgroundColor: color, opacity: busy ? BUSY_FILL : 1, borderRadius: radius },
      ]}
    />
  );
}
