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

type LineProps = {
  /** Drawn before the text, never read aloud ("📍", "⏰"). */
  symbol: string;
  text: string;
  style?: StyleProp<TextStyle>;
};

/**
 * A line led by a decorative symbol. Android reads a text as one whole, hidden parts included,
 * so there the line is named by its text alone.
 */
export function SymbolText({ symbol, text, style }: LineProps) {
  return (
    <Text style={style} accessibilityLabel={IS_WEB ? undefined : text}>
      <Glyph symbol={`${symbol} `} />
      {text}
    </Text>
  );
}
