import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Android's Back reaches the layers through `BackHandler`: there is no history to watch. */
export function watchLayers(): void {}

/** Runs a navigation once the layers that were closing have left the history (none here). */
export function afterLayers(run: () => void): void {
  run();
}

/**
 * While `shown`, the system Back closes this layer (a menu, a dialog, a picker) instead of the
 * page beneath it.
 */
export function useBackLayer(shown: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);
}
