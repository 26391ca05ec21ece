/*
 * Draws a button's background as its own layer, whose opacity is set outright on the first render
 * and animated by an effect whenever `busy` flips later.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { motion } from 'vl_core/theme';

import type { BusyFillProps } from './busyFillLook';
import { BUSY_FILL } from './busyFillLook';

/** A button's fill, fading to half strength while the button is busy. */
export function BusyFill({ busy, color, radius }: BusyFillProps) {
  const [opacity] = useState(() => new Animated.Value(busy ? BUSY_FILL : 1));
  const wasBusy = useRef(busy);

  useEffect(() => {
    // The effect also runs on mounting, when the opacity already stands at its target; this check
    // starts no animation then.
    if (wasBusy.current === busy) return;
    wasBusy.current = busy;
    Animated.timing(opacity, {
      toValue: busy ? BUSY_FILL : 1,
      duration: motion.change,
      useNativeDriver: true,
    }).start();
  }, [busy, opacity]);

  return (
    <Animated.View
      testID="vl-btn-fill"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity, borderRadius: radius }]}
    />
  );
}
