/*
 * Shows the current sort order in a small box and lets the user pick another from a floating menu.
 * The caller owns the chosen key; the state here is just whether the menu is open and where the
 * box stands in the window. A press opens the menu and measures the box, and the resulting
 * rectangle goes to ModalFrame as the anchor. Picking an entry closes the menu and reports its
 * key, and the box shows the new label once the caller passes that key back as `current`.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMessages } from 'vl_core/i18n';
import { bodyFont, borders, fontSizes, palette, radii, shadows, space, texts } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { choice, choiceList, listOpener } from './a11y';
import { useChoiceKeys } from './choiceKeys';
import { outset } from './hitArea';
import { ModalFrame } from './ModalFrame';
import type { Rect } from './placement';
import { listTexts } from './texts';
import { tooltip } from './tooltip';

/**
 * Menu order is the order of Object.entries, so whole-number keys come first in rising order
 * wherever they were written: { b, 10, 2 } lists 2, 10, b.
 */
type Props = {
  /** Sort key → label, in menu order. */
  options: Readonly<Record<string, string>>;
  /**
   * A key that is not among the options is allowed: the box then shows the general sort label and
   * no entry is ticked.
   */
  current: string;
  onChoose: (key: string) => void;
};

/** The box showing the current order; it opens the menu of orders beside itself. */
export function SortControl({ options, current, onChoose }: Props) {
  const { sort } = useMessages(listTexts);
  // Held on the drawn box, not on the Pressable around it, whose padding reaches further; the menu
  // is thus placed against the edge the user sees.
  const box = useRef<View | null>(null);
  const [open, setOpen] = useState(false);
  // Null from the press until the measurement arrives.
  const [anchor, setAnchor] = useState<Rect | null>(null);
  // The own-property check keeps inherited names out: a `current` of "toString" would otherwise
  // find a function on the prototype. An empty label also falls back to the sort text.
  const label =
    (Object.prototype.hasOwnProperty.call(options, current) && options[current]) || sort;
  const tip = tooltip(sort);

  const openMenu = () => {
    // The box may have moved since the last opening, so the old rectangle is dropped before the
    // menu opens and the new one follows from the measuring callback.
    setAnchor(null);
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        {...tip}
        {...listOpener('button', sort, label)}
        aria-expanded={open}
        onPress={openMenu}
        style={styles.target}
      >
        <View ref={box} style={styles.box}>
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
          <Icon name="chevron-down" size={16} color={palette.muted} />
        </View>
      </Pressable>
      <ModalFrame
        open={open}
        label={sort}
        onClose={close}
        shade="none"
        anchor={anchor}
        style={styles.menu}
      >
        <SortEntries options={options} current={current} onChoose={onChoose} onClose={close} />
      </ModalFrame>
    </>
  );
}

type EntriesProps = Props & { onClose: () => void };

// Drawn only while the menu is open, so the current order takes the focus on every opening.
function SortEntries({ options, current, onChoose, onClose }: EntriesProps) {
  const { sort } = useMessages(listTexts);
  const entries = Object.entries(options);
  // The index is -1 when `current` matches no entry.
  const keysFor = useChoiceKeys(entries.findIndex(([key]) => key === current));
  return (
    <ScrollView {...choiceList()} accessibilityLabel={sort} style={styles.list}>
      {entries.map(([key, option], index) => {
        const chosen = key === current;
        // Shared by touch and keyboard, so both close the menu before the caller hears of the
        // choice. Picking the current order again is reported too.
        const pick = () => {
          onClose();
          onChoose(key);
        };
        return (
          <Pressable
            key={key}
            {...keysFor(index, pick)}
            {...choice(chosen)}
            accessibilityLabel={option}
            onPress={pick}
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
  );
}

// 6 + 18 + 6 and the two borders: the box's drawn height.
const REACH = outset(33);

/**
 * The target's padding is cancelled by an equal negative margin, which enlarges the touch area
 * while the row keeps the height of the drawn box.
 */
const styles = StyleSheet.create({
  target: { flexShrink: 1, paddingVertical: REACH, marginVertical: -REACH },
  box: {
    ...borders.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxsPlus,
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
  entryLabel: {
    flexShrink: 1,
    fontFamily: bodyFont(600),
    fontSize: fontSizes.m,
    color: palette.labelInk,
  },
  chosen: { fontFamily: bodyFont(800), color: palette.rose },
});
