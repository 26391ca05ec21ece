import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStillShown } from '#/main/navigation';
import { useMessages } from 'vl_core/i18n';
import { bodyFont, touchTarget } from 'vl_core/theme';
import { callNumber } from 'vl_core/ui/callNumber';

import { linkKeys } from './keys';
import { shareTexts } from './texts';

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
  const t = useMessages(shareTexts);
  const stillShown = useStillShown();
  const pieces = phonePieces(phone);
  if (pieces.length === 0) return null;
  // Each number is a full target tall; the column gives back the room above the first and below
  // the last, so a single number sits where its line of text would.
  const reach = Math.max(0, (touchTarget - size * LINE) / 2);
  return (
    <View style={[styles.column, { marginVertical: -reach }]}>
      {pieces.map((piece, index) => (
        <Pressable
          key={`${index}:${piece}`}
          {...linkKeys(() => void callNumber(piece, stillShown))}
          accessibilityRole="link"
          accessibilityLabel={t.call({ number: piece })}
          onPress={() => void callNumber(piece, stillShown)}
          style={styles.target}
        >
          <Text style={[styles.line, { color, fontSize: size, lineHeight: size * LINE }]}>
            {`📞 ${piece}`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const LINE = 1.35;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  target: { minHeight: touchTarget, minWidth: touchTarget, justifyContent: 'center' },
  line: { fontFamily: bodyFont(700) },
});
