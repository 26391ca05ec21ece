import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { cssTransition, EASE_OUT_CUBIC } from '#/design/cssTransition';

import { CLOSE_MS, OPEN_MS } from './drawerTiming';

// The browser runs the slide, so the web build carries no animation library.
export type DrawerSlide = { mounted: boolean; open: boolean; ms: number };

/** Stays mounted while the panel slides out after `shown` turns false. */
export function useDrawerSlide(shown: boolean): DrawerSlide {
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);
  // Set once the closed position has been drawn, which the browser eases from.
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (!mounted) return;
    if (!shown) {
      const unmount = setTimeout(() => {
        setDrawn(false);
        setMounted(false);
      }, CLOSE_MS);
      return () => clearTimeout(unmount);
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawn(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, mounted]);

  return { mounted, open: shown && drawn, ms: shown ? OPEN_MS : CLOSE_MS };
}

type LayerProps = { slide: DrawerSlide; style: StyleProp<ViewStyle>; children: ReactNode };

/** The shade behind the panel, fading in with it. */
export function SlideScrim({ slide, style, children }: LayerProps) {
  return (
    <View
      style={[
        style,
        cssTransition('opacity', slide.ms, EASE_OUT_CUBIC),
        { opacity: slide.open ? 1 : 0 },
      ]}
    >
      {children}
    </View>
  );
}

/** The panel, sliding in from the right edge by its own width. */
export function SlidePanel({
  slide,
  width,
  style,
  children,
  ...rest
}: LayerProps & ViewProps & { width: number }) {
  return (
    <View
      {...rest}
      style={[
        style,
        cssTransition('transform', slide.ms, EASE_OUT_CUBIC),
        { width, transform: [{ translateX: slide.open ? 0 : width }] },
      ]}
    >
      {children}
    </View>
  );
}
