import { Pressable, Text, type TextStyle } from 'react-native';

import { IS_WEB } from 'vl_core/platform/flags';

import { linkKeys } from './keys';

// The smallest touch target: 44 px in the browser, 48 dp on Android.
const TARGET = IS_WEB ? 44 : 48;

type Props = {
  title: string;
  onPress: () => void;
  /** The text's look; its line height sets how far the touch area grows. */
  look: TextStyle;
  lines?: number;
};

/**
 * A card's title as its level-3 heading and the link to what the card shows. The touch area
 * grows to the smallest target above and below the text without moving anything around it.
 */
export function TitleLink({ title, onPress, look, lines }: Props) {
  const extra = Math.max(0, (TARGET - (look.lineHeight ?? 0)) / 2);
  return (
    <Pressable
      {...linkKeys(onPress)}
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ paddingVertical: extra, marginVertical: -extra }}
    >
      <Text accessibilityRole="header" aria-level={3} style={look} numberOfLines={lines}>
        {title}
      </Text>
    </Pressable>
  );
}
