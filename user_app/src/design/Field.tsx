import { createContext, useContext, useId, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { bodyFont, fontSizes, palette, space, texts, vlTheme } from 'vl_core/theme';

import { describedBy } from './a11y';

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

/** The widest a form's control is drawn, so a wide window keeps fields at a readable length. */
const FORM_WIDTH = 640;

const Measured = createContext(true);

/** The width cap of a form's control, unless it stands in a bar that lays out its own width. */
export function useFormWidth(): { maxWidth?: number } {
  return useContext(Measured) ? { maxWidth: FORM_WIDTH } : {};
}

/** Holds controls that fill a bar of their own, such as a directory's filters, at any width. */
export function FullWidth({ children }: { children?: ReactNode }) {
  return <Measured.Provider value={false}>{children}</Measured.Provider>;
}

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
  /** What the field holds, for password managers and the keyboard's suggestions. */
  autoComplete?: TextInputProps['autoComplete'];
  /** The keyboard's return key on a one-line field, and Enter in the browser: submits the form. */
  onSubmitEditing?: () => void;
  /** The field's own error, shown under it in red and read out with the field. */
  error?: string;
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
  autoComplete,
  onSubmitEditing,
  error,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const width = useFormWidth();
  const id = useId();
  const notes = [
    ...(error ? [{ id: `${id}-error`, text: error }] : []),
    ...(footnote ? [{ id: `${id}-note`, text: footnote }] : []),
  ];
  const multiline = !obscure && lines >= 2;
  const shownLines = multiline ? lines : 1;
  // Height in whole lines keeps a multi-line box from growing past its given size.
  const boxHeight = shownLines * LINE_HEIGHT + 2 * (PAD_Y + theme.input.box.borderWidth);
  return (
    <View style={[styles.field, width]}>
      <FieldLabel label={label} required={required} note={note} />
      <TextInput
        accessibilityLabel={label}
        {...describedBy(notes, Boolean(error))}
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
        autoComplete={autoComplete}
        onSubmitEditing={onSubmitEditing}
        editable={enabled}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          { minHeight: boxHeight, maxHeight: multiline ? boxHeight : undefined },
          !enabled && styles.disabled,
          error ? styles.invalid : null,
          focused && enabled && styles.focused,
        ]}
      />
      {error ? (
        <Text nativeID={`${id}-error`} style={[texts.footnote, styles.error]}>
          {error}
        </Text>
      ) : null}
      {footnote ? (
        <Text nativeID={`${id}-note`} style={[texts.footnote, styles.footnote]}>
          {footnote}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...texts.label, marginBottom: space.sPlus },
  star: { color: palette.rose },
  note: { fontFamily: bodyFont(400), fontSize: fontSizes.xs, color: palette.muted },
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
  invalid: { borderColor: palette.red },
  error: { marginTop: space.xs, color: palette.redText },
  footnote: { marginTop: space.xs },
});
