/*
 * Draws a text field and its eye button inside one bordered box. The text and the hidden flag
 * belong to the caller, which has to answer onChangeText and onToggleHidden with new props or
 * nothing on screen changes. Only the focus is kept here, and it picks the box's border. The one
 * hidden flag drives the masking, the icon and the button's label, so the three stay in step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { tooltip } from '#/design/tooltip';
import { useMessages } from 'vl_core/i18n';
import { bodyFont, fontSizes, lineHeights, palette, space } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { passwordTexts } from './texts';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  hidden: boolean;
  onToggleHidden: () => void;
  /**
   * Decides the return key too: it reads "go" when this is given, and is the default key
   * otherwise.
   */
  onSubmit?: () => void;
  label: string;
  /** Whether a password manager offers the saved password or makes up a new one. */
  autoComplete: 'current-password' | 'new-password';
};

/** A single-line password input with an eye button at its end that shows or hides the text. */
export function PasswordInput({
  value,
  onChangeText,
  hint,
  hidden,
  onToggleHidden,
  onSubmit,
  label,
  autoComplete,
}: Props) {
  const t = useMessages(passwordTexts);
  const [focused, setFocused] = useState(false);
  // Names what a press will do, not the present state: while hidden is true the label is t.show.
  const eyeLabel = hidden ? t.show : t.hide;
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        returnKeyType={onSubmit ? 'go' : 'default'}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      <Pressable
        {...tooltip(eyeLabel)}
        accessibilityRole="button"
        accessibilityLabel={eyeLabel}
        onPress={onToggleHidden}
        hitSlop={6}
        style={styles.eye}
      >
        <Icon name={hidden ? 'eye-outline' : 'eye-off-outline'} size={20} color={palette.muted} />
      </Pressable>
    </View>
  );
}

/**
 * On focus the border grows from 1 to 1.5 and the margins shrink by space.half. The bottom margin
 * needs its own entry in focused, since the marginBottom of box would outrank the general margin.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line,
    marginBottom: space.gutter,
  },
  focused: {
    borderWidth: 1.5,
    borderColor: palette.rose,
    margin: -space.half,
    marginBottom: space.gutter - space.half,
  },
  input: {
    flex: 1,
    fontFamily: bodyFont(500),
    fontSize: fontSizes.mPlus,
    lineHeight: lineHeights.xxl,
    color: palette.ink,
    paddingHorizontal: space.gutter,
    paddingVertical: space.xlPlus,
  },
  // 44 across around the 20-point eye; the phone's extra reach comes from the hit slop.
  eye: { padding: space.xl },
});
