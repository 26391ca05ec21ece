import { useContext, useState, type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useBackLayer } from '#/main/backLayer';
import { inkShade, palette, space } from 'vl_core/theme';

import { useDialogNaming } from './modalNaming';
import { placeMenu, type Rect, type Size } from './placement';

/** How far the page behind is dimmed. */
export type Shade = 'scrim' | 'dim' | 'none';

type Props = {
  open: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  /** Runs for Escape in the browser, the back action on the phone and a tap beside the panel. */
  onClose: () => void;
  shade?: Shade;
  /**
   * Left out, the panel sits in the middle of the window. Given, it opens beside this rectangle
   * (a menu's button), kept inside the window; null while the rectangle is still being measured.
   */
  anchor?: Rect | null;
  /** The panel's own look: width, corners, padding. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Anchored panels keep this far from the window's edges. */
const EDGE = space.m;
/** A panel in the middle keeps this far from them. */
const CENTRE_MARGIN = space.x5l;

/**
 * The one frame of every dialog and menu: a named dialog over a backdrop. It appears at once:
 * a fading modal keeps catching taps meant for the page beneath it until the fade ends.
 */
export function ModalFrame({
  open,
  label,
  onClose,
  shade = 'scrim',
  anchor,
  style,
  children,
}: Props) {
  const naming = useDialogNaming(label, open);
  const insets = useInsets();
  useBackLayer(open, onClose);
  return (
    <Modal
      {...naming.frame}
      visible={open}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <Backdrop shade={shade} onPress={onClose} />
      {anchor === undefined ? (
        // The modal covers the system bars too, so the panel keeps clear of them.
        <View
          pointerEvents="box-none"
          style={[
            styles.centre,
            {
              paddingTop: CENTRE_MARGIN + insets.top,
              paddingBottom: CENTRE_MARGIN + insets.bottom,
            },
          ]}
        >
          <View {...naming.surface} style={[styles.panel, style]}>
            {children}
          </View>
        </View>
      ) : (
        <Anchored anchor={anchor} naming={naming.surface} style={style}>
          {children}
        </Anchored>
      )}
    </Modal>
  );
}

type AnchoredProps = {
  anchor: Rect | null;
  naming: ViewProps;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

function Anchored({ anchor, naming, style, children }: AnchoredProps) {
  const area = useFreeArea();
  const [size, setSize] = useState<Size | null>(null);
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((was) =>
      was?.width === layout.width && was.height === layout.height
        ? was
        : { width: layout.width, height: layout.height },
    );
  // Until both sizes are known the panel is laid out unseen, at most as large as the window.
  const placed = anchor && size ? placeMenu(anchor, size, area) : null;
  return (
    <View
      {...naming}
      onLayout={measure}
      style={[
        styles.panel,
        style,
        styles.anchored,
        placed ?? {
          top: area.y,
          left: area.x,
          maxHeight: area.height,
          maxWidth: area.width,
          opacity: 0,
        },
      ]}
    >
      {children}
    </View>
  );
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The room the system bars take; read without the hook, which throws outside a provider. */
function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/** The window less the system bars and a small margin. */
function useFreeArea(): Rect {
  const window = useWindowDimensions();
  const insets = useInsets();
  const x = insets.left + EDGE;
  const y = insets.top + EDGE;
  return {
    x,
    y,
    width: window.width - x - insets.right - EDGE,
    height: window.height - y - insets.bottom - EDGE,
  };
}

type BackdropProps = { shade: Shade; onPress: () => void };

/**
 * The layer behind a panel; a tap on it closes the panel. It is neither a control nor a focus
 * stop: screen readers and the keyboard go straight to the panel.
 */
export function Backdrop({ shade, onPress }: BackdropProps) {
  return (
    <View
      testID="modal-backdrop"
      aria-hidden
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      style={[StyleSheet.absoluteFill, shade !== 'none' && { backgroundColor: inkShade[shade] }]}
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: CENTRE_MARGIN,
  },
  panel: { backgroundColor: palette.white },
  anchored: { position: 'absolute' },
});
