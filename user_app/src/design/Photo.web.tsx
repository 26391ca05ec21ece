import { useState, type CSSProperties } from 'react';

type Props = {
  address: string;
  alignTop: boolean;
  /** The page's own picture: asked for at once. Others wait until they near the screen. */
  lead: boolean;
};

const COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * The network photo of a `PhotoBox` in the browser, covering it. react-native-web's image always
 * centres a covering picture and lets no position through, so this is the browser's own image,
 * anchored by `object-position`. Nothing shows while it loads or when it fails. Its owners keep
 * the box within `PHOTO_BOX_MAX_WIDTH`, so covering never blows a photo up by much.
 */
export function Photo({ address, alignTop, lead }: Props) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (failed) return null;
  return (
    <img
      data-testid="photo-box-image"
      src={address}
      alt=""
      loading={lead ? 'eager' : 'lazy'}
      draggable={false}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
      style={{
        ...COVER,
        objectPosition: alignTop ? 'center top' : 'center',
        opacity: loaded ? 1 : 0,
      }}
    />
  );
}
