import { createContext, forwardRef, useCallback, useContext } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** Tells the frame around a page whether the page's content is scrolled under its top bar. */
export const BarScroll = createContext<(scrolled: boolean) => void>(() => undefined);

export type BarScrollProps = Required<Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'>>;

/**
 * Props for the scroll view of a page or a tab: while its content is scrolled, the top bar of
 * the frame it sits in is lifted off it.
 */
export function useBarScroll(): BarScrollProps {
  const setScrolled = useContext(BarScroll);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrolled(event.nativeEvent.contentOffset.y > 0),
    [setScrolled],
  );
  return { onScroll, scrollEventThrottle: 16 };
}

/** The scroll view of a page's content, which lifts the frame's top bar while scrolled. */
export const PageScrollView = forwardRef<ScrollView, Omit<ScrollViewProps, keyof BarScrollProps>>(
  function PageScrollView(props, ref) {
    const barScroll = useBarScroll();
    return <ScrollView ref={ref} {...props} {...barScroll} />;
  },
);
