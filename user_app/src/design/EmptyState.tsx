/*
 * Fills a padded card with a centred emoji and title, then a message and a button when their texts
 * are given. The emoji is hidden from screen readers, so the title carries the meaning.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, lineHeights, space, texts, vlHead } from 'vl_core/theme';

import { SectionCard } from './SectionCard';
import { VlBtn } from './VlBtn';

type Props = {
  /** An emoji. */
  symbol: string;
  title: string;
  /**
   * An empty string counts as left out, so no blank line or gap is drawn.
   */
  message?: string;
  /**
   * This text alone decides whether the button appears; onAction without it has no effect.
   */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Changes only the button's colour, so it does nothing without an actionLabel.
   */
  teal?: boolean;
};

/** What a list shows when it has nothing to show. */
export function EmptyState({ symbol, title, message, actionLabel, onAction, teal = false }: Props) {
  return (
    <SectionCard padding={32}>
      <View style={styles.column}>
        <Text aria-hidden importantForAccessibility="no-hide-descendants" style={styles.symbol}>
          {symbol}
        </Text>
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={[texts.body, styles.message]}>{message}</Text> : null}
        {actionLabel ? (
          <VlBtn
            label={actionLabel}
            onPress={onAction}
            btnStyle={teal ? 'teal' : 'rose'}
            style={styles.action}
          />
        ) : null}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  symbol: { fontSize: fontSizes.x17l, lineHeight: lineHeights.x17l, textAlign: 'center' },
  title: { ...vlHead(fontSizes.x4l), marginTop: space.l, textAlign: 'center' },
  message: { marginTop: space.m, textAlign: 'center' },
  action: { marginTop: space.xxl },
});
