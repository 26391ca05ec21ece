import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyFont, palette, radii } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { FieldLabel } from './Field';
import { OptionMenu, type SelectOption } from './OptionMenu';

export type { SelectOption } from './OptionMenu';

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
      <OptionMenu
        open={open}
        options={options}
        value={value}
        onChoose={onChange}
        onClose={() => setOpen(false)}
        label={label}
      />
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
});
