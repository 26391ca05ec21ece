import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

const LOGO: ImageSourcePropType = require('../../assets/logo.png');

type Props = {
  height: number;
  /** Inside a control or a dialog that already says "Vellora": kept from screen readers. */
  decorative?: boolean;
};

/** The Vellora mark, fitted inside the given height (the picture is square). */
export function BrandLogo({ height, decorative = false }: Props) {
  return (
    <Image
      source={LOGO}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={decorative ? undefined : 'Vellora'}
      accessible={!decorative}
      aria-hidden={decorative}
      resizeMode="contain"
      style={[styles.logo, { height, width: height }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { flexShrink: 0 } });
