import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { isRec } from 'vl_core/json';

type Size = { width: number; height: number };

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
};

/** A full-width picture band: gradient and symbol below, the network photo over them. */
export function PhotoBox({
  photo,
  symbol,
  colors,
  height,
  symbolSize,
  alignTop = false,
  children,
}: Props) {
  const address = photo?.trim() ?? '';
  return (
    <View style={[styles.box, { height }]}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.center]}
      >
        <Text style={{ fontSize: symbolSize, lineHeight: symbolSize * 1.25 }}>{symbol}</Text>
      </LinearGradient>
      {address ? <Photo key={address} address={address} alignTop={alignTop} /> : null}
      {children}
    </View>
  );
}

function Photo({ address, alignTop }: { address: string; alignTop: boolean }) {
  const [failed, setFailed] = useState(false);
  const [box, setBox] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [natural, setNatural] = useState<Size | null>(null);
  if (failed) return null;

  const frame = alignTop && box && natural ? topAnchored(box, natural) : null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip]}
      onLayout={(event: LayoutChangeEvent) => setBox(event.nativeEvent.layout)}
    >
      <Image
        testID="photo-box-image"
        source={{ uri: address }}
        resizeMode={frame ? 'stretch' : 'cover'}
        onError={() => setFailed(true)}
        onLoad={(event) => {
          setNatural(naturalSize(event));
          setLoaded(true);
        }}
        // Until its frame is known a top-anchored photo would jump, so it waits unseen.
        style={frame ?? [StyleSheet.absoluteFill, alignTop && !loaded && styles.waiting]}
      />
    </View>
  );
}

/** Cover the box while keeping the photo's top edge at the top of the box. */
function topAnchored(box: Size, natural: Size) {
  const scale = Math.max(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  return {
    position: 'absolute' as const,
    top: 0,
    left: (box.width - width) / 2,
    width,
    height: natural.height * scale,
  };
}

// Native platforms report the picture's size in `source`; the browser hands over the image
// element, whose natural size says the same.
function naturalSize(event: unknown): Size | null {
  const native = field(event, 'nativeEvent');
  const source = field(native, 'source');
  const target = field(native, 'target');
  const width = positive(field(source, 'width')) ?? positive(field(target, 'naturalWidth'));
  const height = positive(field(source, 'height')) ?? positive(field(target, 'naturalHeight'));
  return width && height ? { width, height } : null;
}

function field(value: unknown, key: string): unknown {
  return isRec(value) ? value[key] : undefined;
}

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  waiting: { opacity: 0 },
});
