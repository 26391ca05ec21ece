/*
 * Draws one lab package as a tappable checkbox row with its name, badge, description and price. It
 * keeps no state: the parent says whether the package is chosen and is told of each tap through a
 * callback. The pricing helpers decide whether a price appears, which amount is payable and
 * whether an old price is struck out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onOffer, priceToPay, showsPrice } from '#/design/labPrices';
import type { LabPackage } from '#/design/placeRecords';
import { money } from '#/main/format';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  texts,
} from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

/**
 * The parent owns chosen, so a tap changes nothing on screen until the parent passes a new value.
 */
type TileProps = { pkg: LabPackage; chosen: boolean; onToggle: () => void };

/** One package of the booking form: a tap chooses it or lets it go. */
export function PackageTile({ pkg, chosen, onToggle }: TileProps) {
  // An empty badge or description is left out entirely, so no blank pill or empty line takes up
  // room.
  const { name, badge, description } = pkg;
  // The whole row is one checkbox named after the package, which is also how tests find it. For a
  // package at 1,000 offered for 799, the price column shows 799 with 1,000 struck through beneath
  // it; without an offer it shows one amount, and with no price to show the column is missing.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={onToggle}
      style={[styles.tile, chosen ? styles.tileChosen : null]}
    >
      <Icon
        name={chosen ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={chosen ? palette.teal : palette.muted}
      />
      <View style={atoms.fill}>
        <View style={[atoms.row, styles.tileHead]}>
          <Text style={styles.tileName}>{name}</Text>
          {badge !== '' ? (
            <View style={styles.tileBadge}>
              <Text style={styles.tileBadgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        {description !== '' ? <Text style={styles.tileText}>{description}</Text> : null}
      </View>
      {showsPrice(pkg) ? (
        <View style={styles.tilePrices}>
          <Text style={styles.tilePrice}>{money(priceToPay(pkg))}</Text>
          {onOffer(pkg) ? <Text style={styles.struck}>{money(pkg.price)}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The chosen style changes colours and leaves the border width alone, so the row keeps its size
 * when toggled. The head wraps, which lets a badge move below a long name.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.l,
    borderWidth: 1.5,
    borderColor: palette.line,
    borderRadius: radii.field,
    backgroundColor: palette.white,
    padding: space.xl,
    marginBottom: space.l,
  },
  tileChosen: { backgroundColor: palette.tealTint, borderColor: palette.teal },
  tileHead: { flexWrap: 'wrap', gap: space.s },
  tileName: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.xl,
    color: palette.ink,
  },
  tileBadge: {
    backgroundColor: palette.teal,
    borderRadius: radii.round,
    paddingHorizontal: space.m,
    paddingVertical: space.nudge,
  },
  tileBadgeText: { fontFamily: bodyFont(700), fontSize: fontSizes.x3s, color: palette.white },
  tileText: { ...texts.footnote, marginTop: space.xxs },
  tilePrices: { alignItems: 'flex-end' },
  tilePrice: { fontFamily: bodyFont(800), fontSize: fontSizes.mPlus, color: palette.ink },
  struck: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.xs,
    color: palette.muted,
    textDecorationLine: 'line-through',
  },
});
