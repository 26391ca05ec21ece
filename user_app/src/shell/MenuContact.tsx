/*
 * Turns the site record into a contact block: a call line, a mail line and a row of social tiles,
 * each part drawn only when the record has something for it. The record is loose JSON, so its
 * fields go through txt and rec before use. Each press goes through one wrapper that runs the
 * owner's callback first and then the call, mail or web action. The tiles follow the record's own
 * social entries, matched against a fixed table of known networks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headingLevel } from '#/design/a11y';
import { linkKeys } from '#/design/keys';
import { tooltip } from '#/design/tooltip';
import type { JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { rec, txt } from 'vl_core/json';
import { links } from 'vl_core/platform/links';
import {
  bodyFont,
  borders,
  brandColors,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  touchTarget,
  vlHead,
  withAlpha,
} from 'vl_core/theme';
import { callNumber } from 'vl_core/ui/callNumber';
import { BrandIcon } from 'vl_core/ui/Icon';
import { openWeb } from 'vl_core/ui/openWeb';

import { contactTexts } from './texts';

/**
 * The key has to exist both in brandColors and in BrandIcon's glyph map, so a network lacking a
 * colour or a glyph fails to type-check instead of drawing a broken tile.
 */
type Network = { key: keyof typeof brandColors & keyof typeof BrandIcon.glyphMap; label: string };

/**
 * A lookup table, not a display order: tiles come in the order of the record's entries. A new
 * network needs a row here before its link is drawn.
 */
const NETWORKS: readonly Network[] = [
  { key: 'facebook', label: 'Facebook' },
  { key: 'instagram', label: 'Instagram' },
  { key: 'x', label: 'X' },
  { key: 'linkedin', label: 'LinkedIn' },
  { key: 'youtube', label: 'YouTube' },
  { key: 'whatsapp', label: 'WhatsApp' },
];

type Props = {
  site: JsonRecord;
  /** Runs before any contact action, so the menu is closed and its messages can be seen. */
  onAction?: () => void;
};

/** The site's phone, e-mail and social links at the foot of the site menu. */
export function MenuContact({ site, onAction }: Props) {
  const t = useMessages(contactTexts);
  const phone = txt(site.phone);
  const email = txt(site.email);
  const socials = rec(site.socials);
  const entries = Object.entries(socials);
  // With none of the three, the heading would stand over nothing, so the block is left out. The
  // return has to stay below useMessages, because hooks must run on every render.
  if (phone === '' && email === '' && entries.length === 0) return null;

  // Builds a press handler; nothing runs until the press. For the phone line, a press calls
  // onAction, if given, and then callNumber(phone).
  const act = (action: () => void) => () => {
    onAction?.();
    action();
  };

  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" {...headingLevel(2)} style={styles.heading}>
        {t.heading}
      </Text>
      {/* Each line is named by what it does, rather than by its emoji's name. */}
      <View style={styles.lines}>
        {phone !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.call({ phone })}
            onPress={act(() => void callNumber(phone))}
            style={styles.line}
          >
            <Text style={styles.row}>{`📞  ${phone}`}</Text>
          </Pressable>
        ) : null}
        {email !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.email({ email })}
            onPress={act(() => void links.open(`mailto:${email.trim()}`))}
            style={styles.line}
          >
            <Text style={styles.row}>{`✉️  ${email}`}</Text>
          </Pressable>
        ) : null}
      </View>
      {entries.length > 0 ? (
        <View style={styles.tiles}>
          {entries.map(([key, value]) => {
            // The match is exact: a record key of "facebook" finds its row, while "Facebook" finds
            // none and gets no tile.
            const network = NETWORKS.find((candidate) => candidate.key === key);
            if (!network) return null;
            return (
              <Pressable
                {...tooltip(network.label)}
                key={key}
                {...linkKeys(act(() => void openWeb(txt(value))))}
                accessibilityRole="link"
                accessibilityLabel={network.label}
                onPress={act(() => void openWeb(txt(value)))}
                style={styles.tileTarget}
              >
                {({ pressed }) => (
                  <View
                    style={[
                      styles.tile,
                      {
                        backgroundColor: withAlpha(brandColors[network.key], pressed ? 0.16 : 0.08),
                      },
                    ]}
                  >
                    <BrandIcon name={network.key} size={19} color={brandColors[network.key]} />
                  </View>
                )}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const ROW_LINE = lineHeights.xxl;
/**
 * The blank space above a single centred line of text inside a full touch target, and equally
 * below it. The lines block takes this as a negative margin at both ends, so the row style must
 * keep using ROW_LINE or the text drifts from the column's spacing.
 */
const LINE_REACH = (touchTarget - ROW_LINE) / 2;

const styles = StyleSheet.create({
  column: { gap: space.l },
  heading: vlHead(fontSizes.m, { weight: 700 }),
  row: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.m,
    lineHeight: ROW_LINE,
    color: palette.labelInk,
  },
  // One line of text in a full target's height.
  line: { minHeight: touchTarget, justifyContent: 'center' },
  // The first line's room above its text and the last's below are the column's gap already.
  lines: { marginVertical: -LINE_REACH },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m, marginTop: space.nudge },
  // A pixel all round the drawn tile makes the smallest target; the margin keeps the layout.
  tileTarget: { padding: space.hair, margin: -space.hair },
  tile: {
    ...borders.hair,
    width: 42,
    height: 42,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
