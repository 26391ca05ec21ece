import { Pressable, Text, type TextStyle } from 'react-native';

import { fontSizes, vlHead } from 'vl_core/theme';

import { reach } from './hitArea';
import { linkKeys } from './keys';

const NAME = vlHead(fontSizes.xxl, { weight: 700 });

type Props = {
  title: string;
  onPress: () => void;
  /** The text's look; its line height sets how far the touch area grows. */
  look?: TextStyle;
};

/**
 * A card's title as its level-3 heading and the link to what the card shows, opened by a tap or
 * by Enter. The touch area grows to the smallest target above and below the text without moving
 * anything around it.
 */
export function TitleLink({ title, onPress, look = NAME }: Props) {
  return (
    <Pressable
      {...linkKeys(onPress)}
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={reach(look.lineHeight ?? 0)}
    >
      <Text accessibilityRole="header" aria-level={3} style={look}>
        {title}
      </Text>
    </Pressable>
  );
}
