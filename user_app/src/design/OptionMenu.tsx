import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bodyFont, palette, radii, withAlpha } from 'vl_core/theme';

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
  label?: string;
  /** How an entry's label is drawn; plain text by default. */
  renderLabel?: (text: string) => ReactNode;
};

/** The list a drop-down opens over the page; a tap beside it closes it. */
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
    // No fade: a fading menu keeps catching taps meant for the form beneath it.
    <Modal visible={open} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          accessibilityLabel="Close"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View accessibilityRole="menu" accessibilityLabel={label} style={styles.menu}>
          <ScrollView>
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
                style={({ pressed }) => [
                  styles.entry,
                  (pressed || key === value) && styles.entryOn,
                ]}
              >
                {renderLabel ? (
                  renderLabel(text)
                ) : (
                  <Text numberOfLines={1} style={styles.entryText}>
                    {text}
                  </Text>
                )}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: withAlpha(palette.ink, 0.35) },
  menu: {
    maxHeight: '75%',
    backgroundColor: palette.white,
    borderRadius: radii.field,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryOn: { backgroundColor: palette.page },
  entryText: { fontFamily: bodyFont(500), fontSize: 14.5, color: palette.ink },
});
