import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bodyFont, palette } from 'vl_core/src/theme';

import { FieldLabel } from './Field';
import { radii, withAlpha } from './styles';
import { Icon } from 'vl_core/src/ui/Icon';

/** One entry of a drop-down: the key it stands for, then the label it shows. */
export type SelectOption<K extends string = string> = readonly [key: K, label: string];

type Props<K extends string> = {
  /** The current key; a value that is not among the keys shows no selection. */
  value: string;
  /** In display order; a list rather than a record so that numeric keys keep their place. */
  options: readonly SelectOption<K>[];
  onChange: (key: K) => void;
  label?: string;
  required?: boolean;
  /** Space below the control. */
  gap?: number;
  /** The spoken name when there is no visible label. */
  accessibilityLabel?: string;
};

/** A full-width drop-down over an ordered list of options. */
export function Select<K extends string>({
  value,
  options,
  onChange,
  label,
  required = false,
  gap = 14,
  accessibilityLabel,
}: Props<K>) {
  const [open, setOpen] = useState(false);
  const shown = options.find(([key]) => key === value)?.[1] ?? '';

  const choose = (key: K) => {
    setOpen(false);
    onChange(key);
  };

  return (
    <View style={[styles.select, { marginBottom: gap }]}>
      {label ? <FieldLabel label={label} required={required} /> : null}
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label ?? accessibilityLabel ?? shown}
        accessibilityValue={shown ? { text: shown } : undefined}
        aria-expanded={open}
        aria-disabled={options.length === 0}
        disabled={options.length === 0}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text numberOfLines={1} style={styles.shown}>
          {shown}
        </Text>
        <Icon name="menu-down" size={24} color={palette.muted} />
      </Pressable>
      {/* No fade: a fading menu keeps catching taps meant for the form beneath it. */}
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.overlay}>
          <Pressable
            accessibilityLabel="Close"
            onPress={() => setOpen(false)}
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
                  onPress={() => choose(key)}
                  style={({ pressed }) => [
                    styles.entry,
                    (pressed || key === value) && styles.entryOn,
                  ]}
                >
                  <Text numberOfLines={1} style={styles.entryText}>
                    {text}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  select: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    backgroundColor: palette.white,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: palette.line,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 11,
  },
  shown: {
    flex: 1,
    fontFamily: bodyFont(500),
    fontSize: 14.5,
    lineHeight: 20,
    color: palette.ink,
  },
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
