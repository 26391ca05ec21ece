/*
 * Draws the app's text button in filled and outlined looks and two sizes. The chosen style picks
 * three colours from a table, and size and busy state decide the shadow, the touch area and
 * whether a press is heard. The Pressable outside handles touch, accessibility and the caller's
 * layout, while the View inside draws the border, fill, icon and label.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  shadows,
  space,
  touchTarget,
  vlTheme,
} from 'vl_core/theme';
import { Icon, type IconName } from 'vl_core/ui/Icon';

import { BusyFill } from './BusyFill';
import { outset, reaching } from './hitArea';

/**
 * The first two are filled with white text; the `out` styles are white with coloured text and a
 * border.
 */
export type BtnStyle = 'rose' | 'teal' | 'outInk' | 'outRose' | 'outTeal';

export type { IconName };

type Look = { fill: string; text: string; border: string };

/**
 * Typed as a full Record, so a style added to BtnStyle does not compile until it has its colours
 * here. Filled looks repeat the fill as the border, which keeps them the same size as the outlined
 * ones.
 */
const LOOKS: Record<BtnStyle, Look> = {
  rose: { fill: palette.rose, text: palette.white, border: palette.rose },
  teal: { fill: palette.teal, text: palette.white, border: palette.teal },
  outInk: { fill: palette.white, text: palette.labelInk, border: palette.line },
  outRose: { fill: palette.white, text: palette.rose, border: palette.roseLine },
  outTeal: { fill: palette.white, text: palette.teal, border: palette.tealLine },
};

const theme = vlTheme();
// 8 + 17 + 8 and the two borders: a small button's drawn height. Its target reaches above and
// below the drawing, while the layout keeps the drawn size.
const SMALL_REACH = outset(35);

type Props = {
  label: string;
  /** Without an action the button is inert. */
  onPress?: () => void;
  btnStyle?: BtnStyle;
  small?: boolean;
  /** Faded and deaf to taps; the caller shows a waiting label meanwhile. */
  busy?: boolean;
  icon?: IconName;
  /** Layout only (width, flex, alignment); the look comes from `btnStyle`. */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the label for screen readers, for instance when the label holds an emoji or does not
   * say what it acts on.
   */
  accessibilityLabel?: string;
};

export function VlBtn({
  label,
  onPress,
  btnStyle = 'rose',
  small = false,
  busy = false,
  icon,
  style,
  accessibilityLabel,
}: Props) {
  const look = LOOKS[btnStyle];
  // Both cases disable the press, but `aria-busy` is set for `busy` alone, so waiting can be told
  // from having no action.
  const inert = busy || !onPress;
  // Small and outlined buttons stay flat: a small rose one gets no shadow, a regular rose one
  // does.
  const raised = !small && (btnStyle === 'rose' || btnStyle === 'teal');

  // The caller's `style` lands on the outer Pressable, so a background given there would sit
  // behind the drawn button and not recolour it. For a small button it is first combined with the
  // extra reach.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={inert}
      aria-busy={busy}
      disabled={inert}
      onPress={() => {
        if (!busy) onPress?.();
      }}
      style={small ? reaching(style, SMALL_REACH) : style}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.base,
            small ? styles.small : styles.regular,
            { borderColor: look.border },
            raised && (btnStyle === 'rose' ? shadows.raisedRose : shadows.raisedTeal),
            pressed && styles.pressed,
          ]}
        >
          <BusyFill
            busy={busy}
            color={look.fill}
            // Inside the 1-pixel border.
            radius={(small ? radii.control : theme.button.filled.borderRadius) - 1}
          />
          {icon ? (
            <Icon name={icon} size={small ? 15 : 18} color={look.text} style={styles.icon} />
          ) : null}
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              small ? styles.smallLabel : styles.regularLabel,
              { color: look.text },
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `base` comes before the size style in the array, so a property set in both takes its value from
 * `regular` or `small`. The label may shrink, which lets a long one be cut to its single line
 * beside the icon.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  regular: { ...theme.button.filled, paddingHorizontal: space.x3l, paddingVertical: space.gutter },
  small: {
    minWidth: touchTarget,
    borderRadius: radii.control,
    paddingHorizontal: space.lPlus,
    paddingVertical: space.m,
  },
  pressed: { opacity: 0.85 },
  icon: { marginRight: space.sPlus },
  label: { fontFamily: bodyFont(700), textAlign: 'center', flexShrink: 1 },
  regularLabel: { fontSize: fontSizes.m, lineHeight: lineHeights.xl },
  smallLabel: { fontSize: fontSizes.xsPlus, lineHeight: lineHeights.m },
});
