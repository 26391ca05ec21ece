import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

/** A page's scroller, and a way back to its top. */
export function useScrollTop() {
  const scroller = useRef<ScrollView>(null);
  const toTop = useCallback(() => scroller.current?.scrollTo({ y: 0, animated: true }), []);
  return { scroller, toTop };
}

/** A form's refusal is drawn above it, far from the button that was pressed: it is brought to view. */
export function useErrorInView(error: string | null, toTop: () => void) {
  useEffect(() => {
    if (error !== null) toTop();
  }, [error, toTop]);
}

/** A form page: its scroller, and what the form came to, shown from the page's top once sent. */
export function useSentPage<T>() {
  const { scroller, toTop } = useScrollTop();
  const [sent, setSent] = useState<T | null>(null);
  const _sent = useCallback(
    (next: T) => {
      setSent(next);
      toTop();
    },
    [toTop],
  );
  return { scroller, toTop, sent, _sent };
}
