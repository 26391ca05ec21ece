import { Pressable, Text, type TextStyle } from 'react-native';

import { vlHead } from 'vl_core/theme';

import { reach } from './reach';

const NAME = vlHead(17, { weight: 700 });

type Props = {
  name: string;
  onPress: () => void;
  /** The text's look; its line height sets how far the touch area grows. */
  look?: TextStyle;
};

/** A card's name as a level-3 heading that is also the link to what the card shows. */
export function CardTitle({ name, onPress, look = NAME }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={onPress}
      style={reach(look.lineHeight ?? 0)}
    >
      <Text accessibilityRole="header" aria-level={3} style={look}>
        {name}
      </Text>
    </Pressable>
  );
}
