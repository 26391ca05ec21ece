import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Field, FieldLabel } from '#/design/Field';
import { SectionCard } from '#/design/SectionCard';
import { Select } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import { iso } from '#/main/dates';
import { atoms, bodyFont, fontSizes, palette, radii, space, touchTarget } from 'vl_core/theme';

import type { Collection } from './records';
import type { LabBookingForm } from './useLabBookingForm';

const COLLECTIONS: readonly (readonly [Collection, string])[] = [
  ['lab', "🏥 I'll visit the lab"],
  ['home', '🏠 Collect at my home'],
];

/** The third step: the preferred day and time, and where the sample is taken when both are offered. */
export function DateAndCollection({ form }: { form: LabBookingForm }) {
  const shownDate = form.date ? iso(form.date) : 'Choose a date';
  return (
    <SectionCard title="3 · Date & sample collection">
      <View style={styles.dateField}>
        <FieldLabel label="Preferred date" required />
        <VlBtn
          label={shownDate}
          accessibilityLabel={`Preferred date: ${shownDate}`}
          btnStyle="outInk"
          icon="calendar-month-outline"
          onPress={form._pickDate}
        />
      </View>
      <Select label="Time" value={form.time} options={form.slots} onChange={form.setTime} />
      {form.homeOffered ? (
        <>
          <FieldLabel label="Sample collection" />
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel="Sample collection"
            style={styles.radios}
          >
            {COLLECTIONS.map(([key, label]) => (
              <Radio
                key={key}
                label={label}
                chosen={form.collection === key}
                onPress={() => form.setCollection(key)}
              />
            ))}
          </View>
          {form.collection === 'home' ? (
            <Field
              label="Home address"
              required
              hint="House no., street, landmark, area"
              value={form.address}
              onChangeText={form.setAddress}
              maxLength={300}
            />
          ) : null}
        </>
      ) : null}
      <Field
        label="Anything the lab should know"
        note="optional"
        value={form.notes}
        onChangeText={form.setNotes}
        lines={2}
        maxLength={1000}
      />
    </SectionCard>
  );
}

type RadioProps = { label: string; chosen: boolean; onPress: () => void };

function Radio({ label, chosen, onPress }: RadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={[atoms.row, styles.radio]}
    >
      <View style={[styles.ring, chosen ? styles.ringOn : null]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dateField: { marginBottom: space.gutter, alignItems: 'stretch' },
  radios: { gap: space.m, marginBottom: space.gutter },
  radio: { gap: space.l, paddingVertical: space.s, minHeight: touchTarget },
  ring: {
    width: 20,
    height: 20,
    borderRadius: radii.round,
    borderWidth: 2,
    borderColor: palette.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: palette.teal },
  dot: { width: 10, height: 10, borderRadius: radii.round, backgroundColor: palette.teal },
  radioLabel: { fontFamily: bodyFont(600), fontSize: fontSizes.m, color: palette.ink },
});
