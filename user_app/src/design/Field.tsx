import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { bodyFont, palette, radii, texts } from 'vl_core/theme';

type LabelProps = { label: string; required?: boolean; note?: string };

/** The label line above an input: the label, a rose star when required, a muted note. */
export function FieldLabel({ label, required = false, note }: LabelProps) {
  return (
    <Text style={styles.label}>
      {label}
      {required ? <Text style={styles.star}> *</Text> : null}
      {note ? <Text style={styles.note}>{` (${note})`}</Text> : null}
    </Text>
  );
}

export type Keyboard = 'text' | 'email' | 'phone' | 'number' | 'url';

export type Capitalisation = 'none' | 'sentences' | 'words' | 'characters';

const INPUT_MODES: Record<Keyboard, NonNullable<TextInputProps['inputMode']>> = {
  text: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  url: 'url',
};

const LINE_HEIGHT = 20;
const PAD_X = 14;
const PAD_Y = 13;

type FieldProps = LabelProps & {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the input is empty. */
  hint?: string;
  /** Small print under the input. */
  footnote?: string;
  keyboard?: Keyboard;
  lines?: number;
  obscure?: boolean;
  maxLength?: number;
  capitalisation?: Capitalisation;
  enabled?: boolean;
};

/** A labelled text input bound to its owner's text. */
export function Field({
  label,
  required = false,
  note,
  value,
  onChangeText,
  hint,
  footnote,
  keyboard = 'text',
  lines = 1,
  obscure = false,
  maxLength,
  capitalisation = 'none',
  enabled = true,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = !obscure && lines >= 2;
  const shownLines = multiline ? lines : 1;
  // Height in whole lines keeps a multi-line box from growing past its given size.
  const boxHeight = shownLines * LINE_HEIGHT + 2 * PAD_Y + 2;
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} note={note} />
      <TextInput
        accessibilityLabel={label}
        accessibilityHint={footnote}
        aria-disabled={!enabled}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        inputMode={INPUT_MODES[keyboard]}
        multiline={multiline}
        numberOfLines={shownLines}
        secureTextEntry={obscure}
        autoCorrect={obscure || keyboard === 'email' ? false : undefined}
        autoCapitalize={capitalisation}
        maxLength={maxLength}
        editable={enabled}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          { minHeight: boxHeight, maxHeight: multiline ? boxHeight : undefined },
          !enabled && styles.disabled,
          focused && enabled && styles.focused,
        ]}
      />
      {footnote ? <Text style={[texts.footnote, styles.footnote]}>{footnote}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: bodyFont(700),
    fontSize: 13,
    lineHeight: 18,
    color: palette.labelInk,
    marginBottom: 7,
  },
  star: { color: palette.rose },
  note: { fontFamily: bodyFont(400), fontSize: 12, color: palette.muted },
  field: { alignSelf: 'stretch', marginBottom: 14 },
  input: {
    fontFamily: bodyFont(500),
    fontSize: 14.5,
    lineHeight: LINE_HEIGHT,
    color: palette.ink,
    backgroundColor: palette.white,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: palette.line,
    paddingHorizontal: PAD_X,
    paddingVertical: PAD_Y,
  },
  // The thicker focus border eats into the padding so the text does not shift.
  focused: {
    borderWidth: 1.5,
    borderColor: palette.rose,
    paddingHorizontal: PAD_X - 0.5,
    paddingVertical: PAD_Y - 0.5,
  },
  disabled: { backgroundColor: palette.page },
  footnote: { marginTop: 5 },
});
