import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { bodyFont, borders, palette, radii, shadows, space, texts } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { ModalFrame } from './ModalFrame';
import type { Rect } from './placement';
import { tooltip } from './tooltip';

type Props = {
  /** Sort key → label, in menu order. */
  options: Readonly<Record<string, string>>;
  current: string;
  onChoose: (key: string) => void;
};

const SORT = 'Sort';

/** The box showing the current order; it opens the menu of orders beside itself. */
export function SortControl({ options, current, onChoose }: Props) {
  const box = useRef<View | null>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const label = Object.prototype.hasOwnProperty.call(options, current) ? options[current] : SORT;
  const tip = tooltip(SORT);

  const openMenu = () => {
    setAnchor(null);
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        ref={(node) => {
          box.current = node;
          tip.ref?.(node);
        }}
        accessibilityRole="button"
        accessibilityLabel={SORT}
        accessibilityValue={{ text: label }}
        aria-expanded={open}
        onPress={openMenu}
        style={styles.box}
      >
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        <Icon name="chevron-down" size={16} color={palette.muted} />
      </Pressable>
      <ModalFrame
        open={open}
        label={SORT}
        onClose={close}
        shade="none"
        anchor={anchor}
        style={styles.menu}
      >
        <ScrollView accessibilityRole="menu" style={styles.list}>
          {Object.entries(options).map(([key, option]) => {
            const chosen = key === current;
            return (
              <Pressable
                key={key}
                accessibilityRole="menuitem"
                accessibilityLabel={option}
                aria-selected={chosen}
                onPress={() => {
                  close();
                  onChoose(key);
                }}
                style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
              >
                <Text numberOfLines={1} style={[styles.entryLabel, chosen && styles.chosen]}>
                  {option}
                </Text>
                {chosen ? <Icon name="check" size={18} color={palette.rose} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </ModalFrame>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    ...borders.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 160,
    paddingLeft: space.l,
    paddingRight: space.s,
    paddingVertical: space.s,
    borderRadius: radii.small,
    backgroundColor: palette.white,
  },
  label: { ...texts.label, flexShrink: 1 },
  menu: {
    ...shadows.float,
    minWidth: 190,
    paddingVertical: space.s,
    borderRadius: radii.control,
  },
  // A list taller than the window shrinks to it and scrolls.
  list: { flexGrow: 0, flexShrink: 1 },
  entry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xl,
    paddingHorizontal: space.xxl,
  },
  entryPressed: { backgroundColor: palette.page },
  entryLabel: { flexShrink: 1, fontFamily: bodyFont(600), fontSize: 14, color: palette.labelInk },
  chosen: { fontFamily: bodyFont(800), color: palette.rose },
});
