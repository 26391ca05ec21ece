import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyFont, borders, fontSizes, lineHeights, palette, space, texts } from 'vl_core/theme';

type Props = { question: string; answer: string };

/** A question that opens to show its answer; every item opens and closes on its own. */
export function Faq({ question, answer }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View style={borders.bottom}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.head}
      >
        <Text style={styles.question}>{question}</Text>
        <Text style={styles.sign}>{open ? '−' : '+'}</Text>
      </Pressable>
      {open ? (
        // The whole block toggles, so a tap on the answer closes it again; the question's button
        // stays the one control for screen readers and the keyboard, and the answer plain text.
        <Pressable accessible={false} tabIndex={-1} onPress={() => setOpen(false)}>
          <Text style={[texts.body, styles.answer]}>{answer}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.gutter,
    gap: space.xl,
  },
  question: { ...texts.strong, flex: 1, lineHeight: lineHeights.xxl },
  sign: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.x5l,
    lineHeight: lineHeights.x4l,
    color: palette.roseText,
  },
  answer: { paddingBottom: space.gutter },
});
