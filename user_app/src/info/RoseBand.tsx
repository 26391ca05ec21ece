import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from 'vl_core/theme';

const ROSE_BAND = [palette.rose, palette.roseGlow] as const;

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The rose band, light to the right, behind the invitations to practices. */
export function RoseBand({ style, children }: Props) {
  return (
    <LinearGradient colors={ROSE_BAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={style}>
      {children}
    </LinearGradient>
  );
}
