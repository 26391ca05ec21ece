/*
 * Draws one lab package as a bordered card: badge, name, description, price block and booking
 * button, of which all but the name can be absent. The badge text picks a look whose colour tints
 * both the pill and the card's border. The helpers from `labPrices` decide whether a price shows,
 * which amount is to pay and how large the saving is, so the card does no price arithmetic itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Pill } from '#/design/Pill';
import { VlBtn } from '#/design/VlBtn';
import { money } from '#/main/format';
import { useMessages } from 'vl_core/i18n';
import {
  atoms,
  bodyFont,
  fontSizes,
  palette,
  radii,
  space,
  texts,
  tones,
  vlHead,
} from 'vl_core/theme';

import { priceToPay, savingPercent, showsPrice } from './labPrices';
import type { LabPackage } from './placeRecords';
import { cardTexts } from './texts';

type Badge = { color: string; symbol: string };

/**
 * Keys are matched exactly, capitals included. Each symbol ends in a space because the card joins
 * it straight to the badge text: "Featured" is drawn as "⭐ Featured".
 */
const BADGES: Readonly<Record<string, Badge>> = {
  Recommended: { color: palette.greenText, symbol: '👍 ' },
  Featured: { color: palette.roseText, symbol: '⭐ ' },
  // Deeper than the first amber, under which the white label read at 3.2:1.
  'Best Value': { color: palette.amberDeep, symbol: '🏷️ ' },
  Popular: { color: palette.blue, symbol: '🔥 ' },
  New: { color: palette.violet, symbol: '✨ ' },
};
const OTHER_BADGE: Badge = { color: palette.slate, symbol: '✨ ' };

export function badgeLook(badge: string): Badge {
  // A badge text outside the table, such as "featured" in lower case, still gets a pill, in slate
  // with ✨.
  return BADGES[badge] ?? OTHER_BADGE;
}

type Props = { pkg: LabPackage; onBook?: () => void };

/** One package or test of a lab, with its price and, where the lab takes bookings, "Book now". */
export function PackageCard({ pkg, onBook }: Props) {
  const t = useMessages(cardTexts);
  const { badge, description, name } = pkg;
  // An empty badge must give null here: passed to `badgeLook` it would get the fallback look and
  // draw a pill holding only the symbol.
  const look = badge !== '' ? badgeLook(badge) : null;
  // Used only inside the price block: above 0 it adds the struck-through `pkg.price` and the
  // percentage pill, at 0 the price to pay stands alone.
  const saving = savingPercent(pkg);

  return (
    <View style={[styles.card, look ? { borderColor: look.color } : null]}>
      {look ? (
        <Pill text={`${look.symbol}${badge}`} fill={look.color} color={palette.white} />
      ) : null}
      <Text accessibilityRole="header" aria-level={3} style={styles.name}>
        {name}
      </Text>
      {description !== '' ? <Text style={texts.body}>{description}</Text> : null}
      {showsPrice(pkg) ? (
        <>
          <View style={atoms.divider} />
          <View style={[atoms.row, styles.prices]}>
            <Text style={styles.price}>{money(priceToPay(pkg))}</Text>
            {saving > 0 ? (
              <>
                <Text style={styles.struck}>{money(pkg.price)}</Text>
                <Pill
                  text={t.percentOff({ percent: saving })}
                  fill={tones.saving.fill}
                  color={tones.saving.text}
                />
              </>
            ) : null}
          </View>
        </>
      ) : null}
      {onBook ? (
        <VlBtn
          label={t.bookPackage}
          accessibilityLabel={name !== '' ? t.bookPackageNamed({ name }) : undefined}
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
    padding: space.gutter,
    gap: space.m,
    marginBottom: space.xl,
  },
  name: vlHead(fontSizes.xl, { weight: 700 }),
  prices: { flexWrap: 'wrap', gap: space.m },
  price: vlHead(fontSizes.x5l, { weight: 800 }),
  struck: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.sPlus,
    color: palette.muted,
    textDecorationLine: 'line-through',
  },
});
