import { StyleSheet, View } from 'react-native';

import { DatePickerDialog } from '#/design/DatePickerDialog';
import { FieldLabel } from '#/design/Field';
import { Select } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import { iso } from '#/main/dates';
import { space } from 'vl_core/theme';

import type { BookingForm } from './useBookingForm';

/** The preferred day: a button that opens the picker on the chamber's visiting days. */
export function DateChoice({ form }: { form: BookingForm }) {
  const shown = form.date ? iso(form.date) : 'Choose a date';
  return (
    <View style={styles.date}>
      <FieldLabel label="Preferred Date" />
      <VlBtn
        label={shown}
        accessibilityLabel={`Preferred Date: ${shown}`}
        btnStyle="outInk"
        icon="calendar-month-outline"
        onPress={form._pickDate}
      />
      {form.picker ? (
        <DatePickerDialog
          {...form.picker}
          title="Preferred Date"
          onPick={form._picked}
          onCancel={() => form._picked(null)}
        />
      ) : null}
    </View>
  );
}

/** The preferred time among the doctor's slots, any time by default. */
export function SlotChoice({ form }: { form: BookingForm }) {
  return (
    <Select
      label="Time Slot"
      value={form.slot}
      options={[['', 'Any time'], ...form.slots.map((text) => [text, text] as const)]}
      onChange={form.setSlot}
    />
  );
}

const styles = StyleSheet.create({
  date: { marginBottom: space.gutter, alignItems: 'stretch' },
});
