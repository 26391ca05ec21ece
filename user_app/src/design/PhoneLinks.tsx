import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStillShown } from '#/main/navigation';
import { bodyFont, space } from 'vl_core/theme';
import { callNumber } from 'vl_core/ui/callNumber';

/** The numbers of a phone text that holds several: split at / , ; line breaks and "or". */
export function phonePieces(phone: string): string[] {
  return phone
    .split(/\s*(?:[/,;\r\n]|\bor\b)\s*/i)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

type Props = { phone: string; color: string; size: number };

/** One tappable line per number, each opening the dialler. */
export function PhoneLinks({ phone, color, size }: Props) {
  const stillShown = useStillShown();
  const pieces = phonePieces(phone);
  if (pieces.length === 0) return null;
  return (
    <View style={styles.column}>
      {pieces.map((piece, index) => (
        <Pressable
          key={`${index}:${piece}`}
          accessibilityRole="link"
          accessibilityLabel={`Call ${piece}`}
          onPress={() => void callNumber(piece, stillShown)}
        >
          <Text style={[styles.line, { color, fontSize: size, lineHeight: size * 1.35 }]}>
            {`📞 ${piece}`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.xxs, alignItems: 'flex-start' },
  line: { fontFamily: bodyFont(700) },
});
