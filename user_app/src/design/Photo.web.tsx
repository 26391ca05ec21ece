import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { useWindowDimensions } from 'react-native';

type Props = { address: string; alignTop: boolean };

const COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** Above this window width a photo is never drawn larger than its own size. */
const WIDE_WINDOW = 600;

/**
 * Whether covering the box would draw the picture larger than its own size: a wide screen's
 * band around a small photo. There such a photo is drawn at its own size instead, on the
 * gradient; a phone keeps covering its narrow band.
 */
export function wouldEnlarge(
  natural: { width: number; height: number },
  box: { width: number; height: number },
): boolean {
  if (natural.width <= 0 || natural.height <= 0) return false;
  return Math.max(box.width / natural.width, box.height / natural.height) > 1;
}

/**
 * The network photo of a `PhotoBox` in the browser, covering it. react-native-web's image always
 * centres a covering picture and lets no position through, so this is the browser's own image,
 * anchored by `object-position`. Nothing shows while it loads or when it fails.
 */
export function Photo({ address, alignTop }: Props) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [small, setSmall] = useState(false);
  const wide = useWindowDimensions().width > WIDE_WINDOW;
  if (failed) return null;

  const onLoad = ({ currentTarget: image }: SyntheticEvent<HTMLImageElement>) => {
    setSmall(
      wouldEnlarge(
        { width: image.naturalWidth, height: image.naturalHeight },
        { width: image.clientWidth, height: image.clientHeight },
      ),
    );
    setLoaded(true);
  };

  return (
    <img
      data-testid="photo-box-image"
      src={address}
      alt=""
      draggable={false}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      style={{
        ...COVER,
        objectFit: wide && small ? 'scale-down' : 'cover',
        objectPosition: alignTop ? 'center top' : 'center',
        opacity: loaded ? 1 : 0,
      }}
    />
  );
}
