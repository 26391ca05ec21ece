/*
 * Lists the phone numbers of a doctor's chambers in a card that takes the booking card's place on
 * the profile when the doctor cannot be booked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PhoneLinks } from '#/design/PhoneLinks';
import { SectionCard } from '#/design/SectionCard';
import { useMessages } from 'vl_core/i18n';
import { palette, radii, space, texts } from 'vl_core/theme';

import type { Chamber } from './records';
import { chamberTexts } from './texts';

/** Where a doctor cannot be booked online: the chambers' numbers to call instead. */
export function ContactChamberCard({ chambers }: { chambers: readonly Chamber[] }) {
  const t = useMessages(chamberTexts);
  // Chambers without a number are dropped before the map, so each box has something to call. If
  // none has one, the title and text still show, with no boxes.
  const reachable = chambers.filter((chamber) => chamber.phone !== '');
  return (
    <SectionCard title={t.contactTitle}>
      <Text style={texts.body}>{t.contactText}</Text>
      {reachable.map((chamber, index) => (
        <View key={index} style={styles.box}>
          <Text style={styles.name}>{chamber.clinicName}</Text>
          <PhoneLinks phone={chamber.phone} color={palette.rose} size={14} />
        </View>
      ))}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: space.xl,
    padding: space.xl,
    gap: space.s,
    borderRadius: radii.field,
    backgroundColor: palette.page,
  },
  name: texts.strong,
});
