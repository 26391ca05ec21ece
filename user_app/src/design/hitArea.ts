import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { touchTarget } from 'vl_core/theme';

/**
 * Padding that grows a control drawn `drawn` pixels across to the smallest target, with the
 * same negative margin, so the layout around it keeps the drawn size.
 */
export function outset(drawn: number): number {
  return Math.max(0, Math.ceil((touchTarget - drawn) / 2));
}

/** The padding and negative margin that grow a line `drawnHeight` high to the smallest target. */
export function reach(drawnHeight: number): ViewStyle {
  const extra = outset(drawnHeight);
  return { paddingVertical: extra, marginVertical: -extra };
}

/**
 * The owner's layout style for a target that reaches `reach` above and below its drawing: the
 * owner's own margins are kept, less the reach.
 */
export function reaching(style: StyleProp<ViewStyle>, reach: number): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const top = flat.marginTop ?? flat.marginVertical ?? flat.margin ?? 0;
  const bottom = flat.marginBottom ?? flat.marginVertical ?? flat.margin ?? 0;
  // A margin in per cent cannot be reduced by pixels; the target then stays as drawn.
  if (typeof top !== 'number' || typeof bottom !== 'number') return flat;
  return { ...flat, paddingVertical: reach, marginTop: top - reach, marginBottom: bottom - reach };
}
