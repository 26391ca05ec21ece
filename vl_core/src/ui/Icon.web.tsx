import { StyleSheet, Text, type TextProps } from 'react-native';

import { brandGlyphs, glyphs } from './iconGlyphs';

export type { BrandName, IconName } from './iconGlyphs';

type GlyphProps<Name extends string> = Omit<TextProps, 'children'> & {
  name: Name;
  size?: number;
  color?: string;
};

// The browser loads the cut icon fonts itself (the page declares them), so a glyph is only a
// character in that family: no font loader or icon library comes with the first download.
function glyphSet<Name extends string>(family: string, map: Readonly<Record<Name, number>>) {
  function Glyph({ name, size = 12, color, style, ...rest }: GlyphProps<Name>) {
    return (
      <Text
        selectable={false}
        {...rest}
        style={[styles.glyph, { fontFamily: family, fontSize: size, color }, style]}
      >
        {String.fromCodePoint(map[name])}
      </Text>
    );
  }
  return Object.assign(Glyph, { glyphMap: map });
}

export const Icon = glyphSet('vl-icons', glyphs);

export const BrandIcon = glyphSet('vl-brands', brandGlyphs);

const styles = StyleSheet.create({ glyph: { fontWeight: 'normal', fontStyle: 'normal' } });
