import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { palette, radii, space, texts } from 'vl_core/theme';

import { choice, choiceList } from './a11y';
import { useChoiceKeys } from './choiceKeys';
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
export function OptionMenu<K extends string>({ open, label, onClose, ...list }: Props<K>) {
  return (
    <ModalFrame open={open} label={label} onClose={onClose} shade="dim" style={styles.menu}>
      <Entries {...list} label={label} onClose={onClose} />
    </ModalFrame>
  );
}

// Drawn only while the menu is open, so the chosen entry takes the focus on every opening.
function Entries<K extends string>({
  options,
  value,
  onChoose,
  onClose,
  label,
  renderLabel,
}: Omit<Props<K>, 'open'>) {
  const keysFor = useChoiceKeys(options.findIndex(([key]) => key === value));
  return (
    <ScrollView {...choiceList()} accessibilityLabel={label} style={styles.list}>
      {options.map(([key, text], index) => {
        const pick = () => {
          onClose();
          onChoose(key);
        };
        return (
          <Pressable
            key={key}
            {...keysFor(index, pick)}
            {...choice(key === value)}
            accessibilityLabel={text}
            onPress={pick}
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
        );
      })}
    </ScrollView>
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
