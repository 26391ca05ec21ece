import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Photo } from './Photo';
import { PhotoLead } from './photoLead';

type Props = {
  photo?: string | null;
  /** An emoji shown on the gradient; it stays visible while the photo loads or when it fails. */
  symbol: string;
  colors: readonly [string, string, ...string[]];
  height: number;
  symbolSize: number;
  /** Keep the top of the photo in view (faces) instead of its centre. */
  alignTop?: boolean;
  /** Badges the caller places in the corners. */
  children?: ReactNode;
  /** The page's own picture, asked for at once; a card's waits until it nears the screen. */
  lead?: boolean;
};

/**
 * The widest box a photo is asked to cover. The directory's pictures are 480 wide (portraits
 * 240, drawn in cards under 300), so none is drawn more than a third above its own size.
 */
export const PHOTO_BOX_MAX_WIDTH = 640;

export const photoFrame = StyleSheet.create({
  /** Holds a `PhotoBox` that would otherwise span a wide column, centred in it. */
  capped: { width: '100%', maxWidth: PHOTO_BOX_MAX_WIDTH, alignSelf: 'center' },
});

/** A full-width picture band: gradient and symbol below, the network photo over them. */
export function PhotoBox({
  photo,
  symbol,
  colors,
  height,
  symbolSize,
  alignTop = false,
  children,
  lead = false,
}: Props) {
  const inLead = useContext(PhotoLead);
  const address = photo?.trim() ?? '';
  return (
    <View style={[styles.box, { height }]}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.center]}
      >
        {/* Decoration: a screen reader would only read out the emoji's name. */}
        <Text
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={{ fontSize: symbolSize, lineHeight: symbolSize * 1.25 }}
        >
          {symbol}
        </Text>
      </LinearGradient>
      {address ? (
        <Photo key={address} address={address} alignTop={alignTop} lead={lead || inLead} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
