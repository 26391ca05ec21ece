import { useWindowDimensions } from 'react-native';

/** Below this height a phone's first screen holds little more than a directory's head. */
const SHORT_HEIGHT = 700;
/** From this width a window is laid out in rows and is not a phone. */
export const WIDE_WINDOW = 768;

/**
 * A phone with a short window (360 × 640 and the like): the directories tighten their head and
 * filters there, so that the first result shows without scrolling.
 */
export function useShortWindow(): boolean {
  const { width, height } = useWindowDimensions();
  return width < WIDE_WINDOW && height < SHORT_HEIGHT;
}
