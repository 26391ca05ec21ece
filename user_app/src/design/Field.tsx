import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { bodyFont, palette, space, texts, vlTheme } from 'vl_core/theme';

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

const theme = vlTheme();
const LINE_HEIGHT = texts.input.lineHeight;
const { x: PAD_X, y: PAD_Y } = theme.input.inset;
// The thicker focus border eats into the padding so the text does not shift.
const FOCUS_GROWTH = theme.input.focused.borderWidth - theme.input.box.borderWidth;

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
  const boxHeight = shownLines * LINE_HEIGHT + 2 * (PAD_Y + theme.input.box.borderWidth);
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
        placeholderTextColor={theme.input.hintColor}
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
  label: { ...texts.label, marginBottom: 7 },
  star: { color: palette.rose },
  note: { fontFamily: bodyFont(400), fontSize: 12, color: palette.muted },
  field: { alignSelf: 'stretch', marginBottom: space.gutter },
  input: {
    ...texts.input,
    ...theme.input.box,
    paddingHorizontal: PAD_X,
    paddingVertical: PAD_Y,
  },
  focused: {
    ...theme.input.focused,
    paddingHorizontal: PAD_X - FOCUS_GROWTH,
    paddingVertical: PAD_Y - FOCUS_GROWTH,
  },
  disabled: { backgroundColor: palette.page },
  footnote: { marginTop: space.xs },
});
