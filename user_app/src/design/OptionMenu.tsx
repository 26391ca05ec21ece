import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { palette, radii, space, texts } from 'vl_core/theme';

import { ModalFrame } from './ModalFrame';

/** One entry of a drop-down: the key it stands for, then the label it shows. */
export type SelectOption<K extends string = string> = readonly [key: K, label: string];

type Props<K extends string> = {
  open: boolean;
  options: readonly SelectOption<K>[];
  /** The current key; it is drawn as chosen. */
  value: string;
  onChoose: (key: K) => void;
  onClose: () => void;
  /** The spoken name of the menu. */
  label: string;
  /** How an entry's label is drawn; plain text by default. */
  renderLabel?: (text: string) => ReactNode;
};

/** The list a drop-down opens over the page; every option is kept, a long list scrolls. */
export function OptionMenu<K extends string>({
  open,
  options,
  value,
  onChoose,
  onClose,
  label,
  renderLabel,
}: Props<K>) {
  return (
    <ModalFrame open={open} label={label} onClose={onClose} shade="dim" style={styles.menu}>
      <ScrollView accessibilityRole="menu" accessibilityLabel={label} style={styles.list}>
        {options.map(([key, text]) => (
          <Pressable
            key={key}
            accessibilityRole="menuitem"
            accessibilityLabel={text}
            aria-selected={key === value}
            onPress={() => {
              onClose();
              onChoose(key);
            }}
            style={({ pressed }) => [styles.entry, (pressed || key === value) && styles.entryOn]}
          >
            {renderLabel ? (
              renderLabel(text)
            ) : (
              <Text numberOfLines={1} style={texts.input}>
                {text}
              </Text>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  menu: {
    alignSelf: 'stretch',
    maxHeight: '75%',
    borderRadius: radii.field,
    paddingVertical: space.s,
    overflow: 'hidden',
  },
  // Without shrinking, a list taller than the menu would run past its bottom edge, out of reach.
  list: { flexGrow: 0, flexShrink: 1 },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: space.xxl },
  entryOn: { backgroundColor: palette.page },
});
