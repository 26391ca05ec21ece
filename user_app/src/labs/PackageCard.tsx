/*
 * Draws one package of a lab as a bordered card: badge, name, description, price and a booking
 * button, each optional part left out when its data is missing. The badge text picks a colour and
 * symbol from a table, and that colour serves both the pill and the card's border. Prices come
 * from the shared price helpers, which decide whether a price is shown and how large the saving
 * is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Pill } from '#/design/Pill';
import { VlBtn } from '#/design/VlBtn';
import { money } from '#/main/format';
import type { JsonRecord } from 'vl_core/api';
import { txt } from 'vl_core/json';
import { atoms, bodyFont, palette, radii, texts, vlHead } from 'vl_core/theme';

import { _final, discountPercent, hasPrice } from './labPrices';

/**
 * The symbol carries its own trailing space because the badge text is joined straight onto it.
 */
type Badge = { color: string; symbol: string };

/**
 * Keys match the badge text exactly, including capitals: "Popular" gets the flame, while "popular"
 * falls through to OTHER_BADGE.
 */
const BADGES: Readonly<Record<string, Badge>> = {
  Recommended: { color: palette.greenText, symbol: '👍 ' },
  Featured: { color: palette.roseText, symbol: '⭐ ' },
  'Best Value': { color: '#D97706', symbol: '🏷️ ' },
  Popular: { color: '#2563EB', symbol: '🔥 ' },
  New: { color: '#7C3AED', symbol: '✨ ' },
};
const OTHER_BADGE: Badge = { color: '#6B7390', symbol: '✨ ' };
const SAVING_TINT = '#E8F9F0';

export function badgeLook(badge: string): Badge {
  // The record type promises a Badge for any string, but an unlisted key gives undefined at run
  // time, hence the fallback.
  return BADGES[badge] ?? OTHER_BADGE;
}

/**
 * Leaving out onBook removes the button altogether instead of disabling it.
 */
type Props = { pkg: JsonRecord; onBook?: () => void };

/** One package or test of a lab, with its price and, where the lab takes bookings, "Book now". */
export function _PackageCard({ pkg, onBook }: Props) {
  const badge = txt(pkg.badge);
  // An empty badge has to be caught here, since badgeLook would give it the fallback look and draw
  // a pill holding just a symbol.
  const look = badge !== '' ? badgeLook(badge) : null;
  const description = txt(pkg.description);
  // Zero shows a single price. With a price of 1000 and a saving of 20, the row shows the final
  // price, then 1000 struck through, then "20% off".
  const saving = discountPercent(pkg);
  const name = txt(pkg.name);

  // The badge colour comes later in the style array, so it overrides the card's default border
  // colour.
  return (
    <View style={[styles.card, look ? { borderColor: look.color } : null]}>
      {look ? (
        <Pill text={`${look.symbol}${badge}`} fill={look.color} color={palette.white} />
      ) : null}
      <Text accessibilityRole="header" aria-level={3} style={styles.name}>
        {name}
      </Text>
      {description !== '' ? <Text style={texts.body}>{description}</Text> : null}
      {hasPrice(pkg) ? (
        <>
          <View style={atoms.divider} />
          <View style={[atoms.row, styles.prices]}>
            <Text style={styles.price}>{money(_final(pkg))}</Text>
            {saving > 0 ? (
              <>
                <Text style={styles.struck}>{money(pkg.price)}</Text>
                <Pill text={`${saving}% off`} fill={SAVING_TINT} color={palette.greenText} />
              </>
            ) : null}
          </View>
        </>
      ) : null}
      {onBook ? (
        <VlBtn
          label="Book now"
          accessibilityLabel={name !== '' ? `Book now, ${name}` : undefined}
          btnStyle="teal"
          small
          onPress={onBook}
          style={atoms.start}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: radii.card,
    borderWidth: 1.5,
    borderColor: palette.line,
    padding: 14,
    gap: 8,
    marginBottom: 12,
  },
  name: vlHead(16, { weight: 700 }),
  prices: { flexWrap: 'wrap', gap: 8 },
  price: vlHead(20, { weight: 800 }),
  struck: {
    fontFamily: bodyFont(500),
    fontSize: 13.5,
    color: palette.muted,
    textDecorationLine: 'line-through',
  },
});
