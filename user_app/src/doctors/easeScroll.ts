import { Animated, Easing } from 'react-native';

const DURATION_MS = 400;

/** Moves a scroll position from one offset to another over 400 ms, slowing down at the end. */
export function easeScroll(from: number, to: number, set: (offset: number) => void): void {
  if (Math.abs(to - from) < 1) return;
  const offset = new Animated.Value(from);
  offset.addListener(({ value }) => set(value));
  Animated.timing(offset, {
    toValue: to,
    duration: DURATION_MS,
    easing: Easing.bezier(0, 0, 0.58, 1),
    // The listener writes the offset itself, so the value must live on the JavaScript side.
    useNativeDriver: false,
  }).start(() => offset.removeAllListeners());
}
