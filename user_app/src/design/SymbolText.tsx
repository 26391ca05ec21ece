import { Text, type StyleProp, type TextStyle } from 'react-native';

import { IS_WEB } from 'vl_core/platform/flags';

/**
 * An emoji or symbol set inside a text for the eye only ("📍 Kalyani"): the browser's screen
 * readers skip it and read the text around it. `symbol` carries its own spacing.
 */
export function Glyph({ symbol }: { symbol: string }) {
  return (
    <Text aria-hidden importantForAccessibility="no">
      {symbol}
    </Text>
  );
}

type Props = {
  /** Drawn before the text, never read aloud ("📍", "⏰"); empty for none. */
  symbol: string;
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

/**
 * A line led by a decorative symbol. Screen readers would spell the emoji out ("round pushpin"),
 * so the web hides it and Android, which reads a text as one whole, reads the line by its text
 * alone.
 */
export function SymbolText({ symbol, text, style, numberOfLines }: Props) {
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      accessibilityLabel={IS_WEB ? undefined : text}
    >
      {symbol !== '' ? <Glyph symbol={`${symbol} `} /> : null}
      {text}
    </Text>
  );
}
