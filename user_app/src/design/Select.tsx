import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, space, texts, vlTheme } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { listOpener } from './a11y';
import { FieldLabel, useFormWidth } from './Field';
import { OptionMenu, type SelectOption } from './OptionMenu';

export type { SelectOption } from './OptionMenu';

const theme = vlTheme();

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
  gap = space.gutter,
  accessibilityLabel,
}: Props<K>) {
  const [open, setOpen] = useState(false);
  const width = useFormWidth();
  const shown = options.find(([key]) => key === value)?.[1] ?? '';
  const name = label ?? accessibilityLabel ?? shown;

  return (
    <View style={[styles.select, width, { marginBottom: gap }]}>
      {label ? <FieldLabel label={label} required={required} /> : null}
      <Pressable
        {...listOpener('combobox', name, shown)}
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
        label={name}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  select: { alignSelf: 'stretch' },
  box: {
    ...theme.input.box,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    minHeight: 48,
    paddingLeft: space.gutter,
    paddingRight: space.m,
    paddingVertical: space.lPlus,
  },
  shown: { ...texts.input, flex: 1 },
});
