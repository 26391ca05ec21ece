/*
 * Lets the user state a preferred day and time slot. Both controls read and write the shared form
 * object; the day goes through a dialog that is mounted only while form.picker holds its settings.
 */
import { StyleSheet, View } from 'react-native';

import { DatePickerDialog } from '#/design/DatePickerDialog';
import { FieldLabel } from '#/design/Field';
import { Select } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import { chosenDay } from '#/main/dayNames';
import { useMessages } from 'vl_core/i18n';
import { space } from 'vl_core/theme';

import { bookingTexts } from './texts';
import type { BookingForm } from './useBookingForm';

/** The preferred day: a button that opens the picker on the chamber's visiting days. */
export function DateChoice({ form }: { form: BookingForm }) {
  const t = useMessages(bookingTexts);
  // The same words serve as the button's face and inside its spoken label, so both change together
  // once a date is set.
  const shown = form.date ? chosenDay(form.date) : t.chooseDate;
  // The picker's settings are spread first, so the title and handlers given here win. Cancelling
  // reports null through the same handler as a pick.
  return (
    <View style={styles.date}>
      <FieldLabel label={t.date} />
      <VlBtn
        label={shown}
        accessibilityLabel={t.dateButton({ date: shown })}
        btnStyle="outInk"
        icon="calendar-month-outline"
        onPress={form._pickDate}
      />
      {form.picker ? (
        <DatePickerDialog
          {...form.picker}
          title={t.date}
          onPick={form._picked}
          onCancel={() => form._picked(null)}
        />
      ) : null}
    </View>
  );
}

/** The preferred time among the doctor's slots, any time by default. */
export function SlotChoice({ form }: { form: BookingForm }) {
  const t = useMessages(bookingTexts);
  return (
    <Select
      label={t.slot}
      value={form.slot}
      options={[['', t.anyTime], ...form.slots.map((text) => [text, text] as const)]}
      onChange={form.setSlot}
    />
  );
}

const styles = StyleSheet.create({
  date: { marginBottom: space.gutter, alignItems: 'stretch' },
});
