/*
 * Draws an editable list of web addresses with buttons to add and remove rows. The parent owns the
 * list: each edit builds a new array and hands it to onChange, and the rows change once the parent
 * passes it back. A row keeps just its own focus state, which switches its border and padding.
 * Addresses are not checked here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FieldLabel } from '#/design/Field';
import { VlBtn } from '#/design/VlBtn';
import { useMessages } from 'vl_core/i18n';
import { atoms, palette, space, texts, touchTarget, vlTheme } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { attachmentTexts } from './texts';

/**
 * At five rows the add button is no longer drawn; a longer list from the parent is still shown in
 * full.
 */
export const MAX_LINKS = 5;

const theme = vlTheme();
const { x: PAD_X, y: PAD_Y } = theme.input.inset;
/**
 * How much thicker the border gets on focus. The padding shrinks by the same amount, so the text
 * stays put: a border going from 1 to 2 takes 1 off each padding.
 */
const FOCUS_GROWTH = theme.input.focused.borderWidth - theme.input.box.borderWidth;

type Props = {
  links: readonly string[];
  onChange: (links: string[]) => void;
};

/** The growing list of web addresses sent with a ticket or a reply, at most five. */
export function LinkInputs({ links, onChange }: Props) {
  const t = useMessages(attachmentTexts);
  // Replaces by position in a new array: with ['a', 'b'], replace(1, 'c') gives ['a', 'c'].
  const replace = (at: number, text: string) =>
    onChange(links.map((link, other) => (other === at ? text : link)));
  // Goes by position, not by text, so one of two equal addresses can be removed alone. The button
  // is drawn from two rows up, so a removal leaves at least one.
  const remove = (at: number) => onChange(links.filter((_, other) => other !== at));

  return (
    <View style={styles.control}>
      <FieldLabel label={t.links} note={t.optional} />
      {links.map((link, at) => (
        <View key={at} style={[atoms.row, styles.row]}>
          <LinkInput
            label={t.link({ number: at + 1 })}
            value={link}
            onChangeText={(text) => replace(at, text)}
          />
          {links.length > 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.removeLink({ number: at + 1 })}
              onPress={() => remove(at)}
              hitSlop={8}
              style={styles.remove}
            >
              <Icon name="close" size={18} color={palette.muted} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {links.length < MAX_LINKS ? (
        <VlBtn
          label={t.addLink}
          btnStyle="outInk"
          small
          onPress={() => onChange([...links, ''])}
          style={atoms.start}
        />
      ) : null}
    </View>
  );
}

type InputProps = { label: string; value: string; onChangeText: (text: string) => void };

function LinkInput({ label, value, onChangeText }: InputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder="https://…"
      placeholderTextColor={theme.input.hintColor}
      inputMode="url"
      autoCapitalize="none"
      autoCorrect={false}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, focused && styles.focused]}
    />
  );
}

const styles = StyleSheet.create({
  control: { alignSelf: 'stretch', marginBottom: space.gutter },
  row: { gap: space.m, marginBottom: space.m },
  input: {
    ...texts.input,
    ...theme.input.box,
    flex: 1,
    paddingHorizontal: PAD_X,
    paddingVertical: PAD_Y,
  },
  focused: {
    ...theme.input.focused,
    paddingHorizontal: PAD_X - FOCUS_GROWTH,
    paddingVertical: PAD_Y - FOCUS_GROWTH,
  },
  remove: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
