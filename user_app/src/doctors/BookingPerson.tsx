/*
 * Asks whom a visit is for and, when the answer is the key 'new', opens a box for that person's
 * details. Neither component holds state: values, setters and the changing options come from the
 * one form object, so hiding the box does not itself clear what was entered.
 */
import { Text } from 'react-native';

import { Field } from '#/design/Field';
import { Select } from '#/design/Select';
import { useMessages } from 'vl_core/i18n';

import { bookingBox, boxStyles } from './bookingBox';
import { bookingTexts } from './texts';
import type { BookingForm, NewGender } from './useBookingForm';

/**
 * Each pair is the value stored in the form and the name of its text, so 'other' is stored while
 * t.otherGender is shown. The empty value, listed first, stands for a gender left unsaid.
 */
const NEW_GENDERS: readonly (readonly [
  NewGender,
  'genderUnsaid' | 'male' | 'female' | 'otherGender',
])[] = [
  ['', 'genderUnsaid'],
  ['male', 'male'],
  ['female', 'female'],
  ['other', 'otherGender'],
];

/** Whom the visit is for: the patient, a saved family member, or someone new to save. */
export function PersonChoice({ form }: { form: BookingForm }) {
  const t = useMessages(bookingTexts);
  return (
    <>
      <Select
        label={t.bookingFor}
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
  const t = useMessages(bookingTexts);
  return bookingBox(
    <>
      <Field
        label={t.newName}
        required
        hint={t.newNameHint}
        value={form.newName}
        onChangeText={form.setNewName}
        maxLength={120}
        capitalisation="words"
      />
      <Select
        label={t.gender}
        value={form.newGender}
        options={NEW_GENDERS.map(([key, label]) => [key, t[label]] as const)}
        onChange={form.setNewGender}
      />
      <Select
        label={t.relation}
        value={form.newRelation}
        options={[['', '—'], ...form.relationOptions]}
        onChange={form.setNewRelation}
      />
      <Text style={boxStyles.text}>{t.savedNote}</Text>
    </>,
  );
}
