import { StyleSheet, Text, View } from 'react-native';

import { PhoneLinks } from '#/design/PhoneLinks';
import { SectionCard } from '#/design/SectionCard';
import type { JsonRecord } from 'vl_core/api';
import { txt } from 'vl_core/json';
import { palette, radii, space, texts } from 'vl_core/theme';

/** Where a doctor cannot be booked online: the chambers' numbers to call instead. */
export function ContactChamberCard({ chambers }: { chambers: readonly JsonRecord[] }) {
  const reachable = chambers.filter((chamber) => txt(chamber.phone) !== '');
  return (
    <SectionCard title="Contact the Chamber">
      <Text style={texts.body}>
        Online booking isn’t available for this doctor right now. Please call to confirm timings and
        book your visit.
      </Text>
      {reachable.map((chamber, index) => (
        <View key={index} style={styles.box}>
          <Text style={styles.name}>{txt(chamber.clinic_name)}</Text>
          <PhoneLinks phone={txt(chamber.phone)} color={palette.rose} size={14} />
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
