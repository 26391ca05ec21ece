import { Text } from 'react-native';

import { Field } from '#/design/Field';
import { Select, type SelectOption } from '#/design/Select';

import { bookingBox, boxStyles } from './bookingBox';
import type { BookingForm, NewGender } from './useBookingForm';

const NEW_GENDERS: readonly SelectOption<NewGender>[] = [
  ['', 'Prefer not to say'],
  ['male', 'Male'],
  ['female', 'Female'],
  ['other', 'Other'],
];

/** Whom the visit is for: the patient, a saved family member, or someone new to save. */
export function PersonChoice({ form }: { form: BookingForm }) {
  return (
    <>
      <Select
        label="Booking for"
        required
        value={form.bookedFor}
        options={form.forOptions}
        onChange={form.setBookedFor}
      />
      {form.bookedFor === 'new' ? <NewPerson form={form} /> : null}
    </>
  );
}

function NewPerson({ form }: { form: BookingForm }) {
  return bookingBox(
    <>
      <Field
        label="Their full name"
        required
        hint="e.g. Kavya Menon"
        value={form.newName}
        onChangeText={form.setNewName}
        maxLength={120}
        capitalisation="words"
      />
      <Select
        label="Gender"
        value={form.newGender}
        options={NEW_GENDERS}
        onChange={form.setNewGender}
      />
      <Select
        label="Relation"
        value={form.newRelation}
        options={[['', '—'], ...form.relations.map((text) => [text, text] as const)]}
        onChange={form.setNewRelation}
      />
      <Text style={boxStyles.text}>
        💾 They’ll be saved to your profile, so next time you can just pick their name.
      </Text>
    </>,
  );
}
