import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { CLOSE_MS, OPEN_MS } from './drawerTiming';

export type DrawerSlide = { mounted: boolean; progress: Animated.Value };

/** Stays mounted while the panel slides out after `shown` turns false. */
export function useDrawerSlide(shown: boolean): DrawerSlide {
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!mounted) return;
    const slide = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: shown ? OPEN_MS : CLOSE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => slide.stop();
  }, [shown, mounted, progress]);

  return { mounted, progress };
}

type LayerProps = { slide: DrawerSlide; style: StyleProp<ViewStyle>; children: ReactNode };

/** The shade behind the panel, fading in with it. */
export function SlideScrim({ slide, style, children }: LayerProps) {
  return <Animated.View style={[style, { opacity: slide.progress }]}>{children}</Animated.View>;
}

/** The panel, sliding in from the right edge by its own width. */
export function SlidePanel({
  slide,
  width,
  style,
  children,
  ...rest
}: LayerProps & ViewProps & { width: number }) {
  const translateX = slide.progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View {...rest} style={[style, { width, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
