import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGroupKeys } from '#/design/keys';
import { palette, space, texts } from 'vl_core/theme';

type Props<K extends string> = {
  current: K;
  onSelect: (key: K) => void;
  /** Key and label of each tab, in order. */
  tabs: readonly (readonly [K, string])[];
  accent: string;
};

/**
 * A row of text tabs over a grey base line; the current one is underlined in the accent. Only
 * the current tab is a stop of the Tab key; the arrow keys move to the next tab and show it.
 */
export function DetailTabs<K extends string>({ current, onSelect, tabs, accent }: Props<K>) {
  const keys = useGroupKeys(tabs.length, (at) => {
    const tab = tabs[at];
    if (tab) onSelect(tab[0]);
  });

  return (
    <View style={styles.strip}>
      <View style={styles.base} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View accessibilityRole="tablist" style={styles.row}>
          {tabs.map(([key, label], at) => {
            const on = key === current;
            return (
              <Pressable
                key={key}
                {...keys(at)}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={on}
                tabIndex={on ? 0 : -1}
                onPress={() => onSelect(key)}
                style={[styles.tab, on && { borderBottomColor: accent }]}
              >
                <Text style={[styles.label, { color: on ? accent : palette.body }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', marginBottom: space.gutter },
  base: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: palette.line,
  },
  row: { flexDirection: 'row' },
  tab: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: space.gutter,
    paddingVertical: space.xl,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: texts.action,
});
