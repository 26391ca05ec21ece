/*
 * Supplies a directory's search controls in two separate pieces, a text field and a row of
 * buttons. Neither keeps state: the text and whether something can be cleared come in as props,
 * and edits and presses go out through callbacks. Typing therefore applies nothing by itself; the
 * owner decides what submitting, searching and clearing do.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useMessages } from 'vl_core/i18n';
import { atoms, bodyFont, fontSizes, palette, radii, space } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { listTexts } from './texts';
import { VlBtn } from './VlBtn';

type FieldProps = {
  value: string;
  /**
   * Gets the whole text after each edit; the owner must hand it back as `value`, or the field will
   * not keep it.
   */
  onChange: (text: string) => void;
  /**
   * Carries no text, so the owner applies the value it already holds.
   */
  onSubmit: () => void;
  hint: string;
  /** What a screen reader calls the field; the hint unless said otherwise. */
  label?: string;
};

/** A directory's search text, applied by the keyboard's search action. */
export function SearchField({ value, onChange, onSubmit, hint, label = hint }: FieldProps) {
  return (
    <View style={styles.box}>
      <Icon name="magnify" size={20} color={palette.muted} aria-hidden />
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

/**
 * `clearable` is the owner's word that there is something to clear; while false, Search has the
 * row to itself.
 */
type ButtonsProps = { onSearch: () => void; onClear: () => void; clearable: boolean };

/** "Search", and "Clear" beside it while something is applied; they share the row. */
export function SearchButtons({ onSearch, onClear, clearable }: ButtonsProps) {
  const t = useMessages(listTexts);
  return (
    <View style={styles.buttons}>
      <VlBtn label={t.search} btnStyle="teal" onPress={onSearch} style={atoms.fill} />
      {clearable ? (
        <VlBtn label={t.clear} btnStyle="outInk" onPress={onClear} style={atoms.fill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    backgroundColor: palette.white,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: palette.line,
    paddingHorizontal: space.xl,
  },
  input: {
    flex: 1,
    minHeight: 46,
    fontFamily: bodyFont(500),
    fontSize: fontSizes.mPlus,
    color: palette.ink,
  },
  buttons: { flexDirection: 'row', gap: space.l },
});
