import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type Size = { width: number; height: number };

type Props = {
  address: string;
  alignTop: boolean;
  /** The page's own picture; the phone's image view loads every picture at once anyway. */
  lead: boolean;
};

/**
 * The network photo of a `PhotoBox`, covering it. Nothing shows while it loads or when it fails.
 * The phone's image view can only centre a covering picture, so a top-aligned one is sized and
 * placed by hand once both its own size and the box's are known.
 */
export function Photo({ address, alignTop }: Props) {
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

/** The picture's own size, when the platform told it. */
function naturalSize({ nativeEvent }: NativeSyntheticEvent<ImageLoadEventData>): Size | null {
  const width = positive(nativeEvent.source?.width);
  const height = positive(nativeEvent.source?.height);
  return width && height ? { width, height } : null;
}

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  waiting: { opacity: 0 },
});
