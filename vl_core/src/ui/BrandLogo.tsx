import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

const LOGO: ImageSourcePropType = require('../../assets/logo.png');

/** The Vellora mark, fitted inside the given height (the picture is square). */
export function BrandLogo({ height }: { height: number }) {
  return (
    <Image
      source={LOGO}
      accessibilityRole="image"
      accessibilityLabel="Vellora"
      resizeMode="contain"
      style={[styles.logo, { height, width: height }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { flexShrink: 0 } });
