/*
 * Collects the preferred day and time, the place of collection and any notes for the lab.
 * Everything shown is read from `form` and written back through it. The date button calls
 * `form._pickDate`, while the calendar dialog is drawn by the booking screen from `form.picker`,
 * not here. The collection choice appears when the lab offers home collection, and the address
 * field appears inside it once 'home' is chosen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Field, FieldLabel } from '#/design/Field';
import { SectionCard } from '#/design/SectionCard';
import { Select } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import { chosenDay } from '#/main/dayNames';
import { useMessages, type Texts } from 'vl_core/i18n';
import { atoms, bodyFont, fontSizes, palette, radii, space, touchTarget } from 'vl_core/theme';

import type { Collection } from './records';
import { labWhenStepTexts } from './texts';
import type { LabBookingForm } from './useLabBookingForm';

/**
 * The first item of each pair is the value stored by `form.setCollection` and compared with
 * `form.collection`; the second is the label. Typing it as `Collection` makes the compiler reject
 * a key the records do not know.
 */
function collections(
  t: Texts<typeof labWhenStepTexts.en>,
): readonly (readonly [Collection, string])[] {
  return [
    ['lab', t.atLab],
    ['home', t.atHome],
  ];
}

/** The third step: the preferred day and time, and where the sample is taken when both are offered. */
export function DateAndCollection({ form }: { form: LabBookingForm }) {
  const t = useMessages(labWhenStepTexts);
  // Used twice, as the button's visible label and inside its spoken label, so both agree. Before a
  // date is chosen, both carry the prompt to choose one.
  const shownDate = form.date ? chosenDay(form.date) : t.chooseDate;
  return (
    <SectionCard title={t.title}>
      <View style={styles.dateField}>
        <FieldLabel label={t.preferredDate} required />
        <VlBtn
          label={shownDate}
          accessibilityLabel={t.preferredDateIs({ date: shownDate })}
          btnStyle="outInk"
          icon="calendar-month-outline"
          onPress={form._pickDate}
        />
      </View>
      <Select label={t.time} value={form.time} options={form.slots} onChange={form.setTime} />
      {form.homeOffered ? (
        <>
          <FieldLabel label={t.sampleCollection} />
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={t.sampleCollection}
            style={styles.radios}
          >
            {collections(t).map(([key, label]) => (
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
              label={t.homeAddress}
              required
              hint={t.addressHint}
              value={form.address}
              onChangeText={form.setAddress}
              maxLength={300}
            />
          ) : null}
        </>
      ) : null}
      <Field
        label={t.notesForLab}
        note={t.optional}
        value={form.notes}
        onChangeText={form.setNotes}
        lines={2}
        maxLength={1000}
      />
    </SectionCard>
  );
}

/**
 * The radio keeps no state: `chosen` is worked out by the parent from `form.collection`, so two
 * options can't both appear selected.
 */
type RadioProps = { label: string; chosen: boolean; onPress: () => void };

/**
 * The ring and dot are purely visual; the role, label and `aria-checked` on the pressable are what
 * tell a screen reader about the choice. The whole row responds to a press, not just the ring.
 */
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

/**
 * The ring's 20 includes its border of 2 on both sides, leaving 16 inside; the dot of 10 therefore
 * has 3 around it. Change these sizes together to keep the gap even.
 */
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
