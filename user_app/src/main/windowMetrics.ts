import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window before the first draw. Android knows its insets at start; the browser measures them
 * only after a first pass, and an unknown inset would hold the whole app back until then, so it
 * starts with none (a notch in an installed app's window corrects them right after).
 */
export function startingWindowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
