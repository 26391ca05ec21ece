import { useCallback, useRef } from 'react';

/**
 * Asks one question (a dialog) at a time: a quick second tap while one is open asks nothing and
 * answers undefined, so it cannot lead to a second request.
 */
export function useOneQuestion() {
  const open = useRef(false);
  return useCallback(async <T>(ask: () => Promise<T>): Promise<T | undefined> => {
    if (open.current) return undefined;
    open.current = true;
    try {
      return await ask();
    } finally {
      open.current = false;
    }
  }, []);
}
