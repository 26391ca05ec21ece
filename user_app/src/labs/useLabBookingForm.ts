import { useEffect, useRef, useState } from 'react';

import type { DatePickerOptions } from '#/design/DatePickerDialog';
import type { SelectOption } from '#/design/Select';
import type { AppState } from '#/main/AppState';
import { uploadParts } from '#/main/attachments';
import { iso, addDays, midnight } from '#/main/dates';
import { useSubmit } from '#/main/useSubmit';
import type { JsonRecord } from 'vl_core/api';
import { bool, int, isRec, list, rec, txt } from 'vl_core/json';
import type { PickedFile } from 'vl_core/platform/files';

/** How far ahead a lab visit can be asked for. */
const DAYS_AHEAD = 365;

const DEFAULT_SLOTS: readonly SelectOption[] = [
  ['', 'Any time'],
  ['Morning (7 am – 11 am)', 'Morning (7 am – 11 am)'],
  ['Midday (11 am – 3 pm)', 'Midday (11 am – 3 pm)'],
  ['Evening (3 pm – 7 pm)', 'Evening (3 pm – 7 pm)'],
];

export type Collection = 'lab' | 'home';

/** The lab's answer once it has the booking, with the phone the booking is tracked by. */
export type Booked = { booking: JsonRecord; notes: string[]; phone: string };

/** The time slots of the site settings, in their order; the usual four when it names none. */
function labSlots(site: JsonRecord): readonly SelectOption[] {
  const slots = site.lab_slots;
  const entries = isRec(slots) ? Object.entries(slots) : [];
  return entries.length > 0
    ? entries.map(([key, label]) => [key, txt(label)] as const)
    : DEFAULT_SLOTS;
}

/** The non-empty texts of a JSON list. */
function textsOf(value: unknown): string[] {
  return list(value)
    .map(txt)
    .filter((text) => text !== '');
}

/**
 * The state of one lab booking: the tests, the patient, the day and the collection, and the one
 * request with its refusal; `onBooked` hears the lab's answer.
 */
export function useLabBookingForm(
  appState: AppState,
  lab: JsonRecord,
  preselected: number | undefined,
  onBooked: (booked: Booked) => void,
) {
  const session = appState.session;
  const signedIn = session.state === 'signedIn';
  const packages = list(lab.packages);
  const homeOffered = bool(lab.home_collection);
  const slots = labSlots(appState.site);

  const [picked, setPicked] = useState<readonly number[]>(() =>
    preselected !== undefined && isRec(packages[preselected]) ? [preselected] : [],
  );
  const [otherTests, setOtherTests] = useState('');
  const [patientName, setPatientName] = useState(() => txt(rec(session.user).name));
  const [phone, setPhone] = useState(() => txt(rec(session.user).phone));
  const [email, setEmail] = useState(() => txt(rec(session.user).email));
  const [age, setAge] = useState('');
  const [gender, setGender] = useState(() => txt(rec(session.user).gender));
  const [date, setDate] = useState<Date | null>(null);
  const [time, setTime] = useState('');
  const [collection, setCollection] = useState<Collection>('lab');
  const [address, setAddress] = useState('');
  const [notes, setNotes] = useState('');
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const [picker, setPicker] = useState<DatePickerOptions | null>(null);
  const { busy, error, run, stillShown } = useSubmit();

  // Signing in from the form fills in what the patient has not typed yet.
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    const justSignedIn = signedIn && !wasSignedIn.current;
    wasSignedIn.current = signedIn;
    if (!justSignedIn) return;
    const user = rec(session.user);
    const fill = (text: string) => (typed: string) => (typed === '' ? text : typed);
    setPatientName(fill(txt(user.name)));
    setPhone(fill(txt(user.phone)));
    setEmail(fill(txt(user.email)));
    setGender(fill(txt(user.gender)));
  }, [signedIn, session]);

  const _toggle = (at: number) =>
    setPicked((was) => (was.includes(at) ? was.filter((other) => other !== at) : [...was, at]));

  const _pickDate = () => {
    const today = midnight(new Date());
    setPicker({ first: today, last: addDays(today, DAYS_AHEAD), initial: date ?? today });
  };

  const _picked = (day: Date) => {
    setDate(day);
    setPicker(null);
  };

  const _closePicker = () => setPicker(null);

  const _submit = () =>
    run(async () => {
      const fields: Record<string, string> = {
        patient_name: patientName.trim(),
        patient_phone: phone.trim(),
        patient_email: email.trim(),
        patient_age: age.trim(),
        patient_gender: gender,
        other_tests: otherTests.trim(),
        preferred_date: date ? iso(date) : '',
        preferred_time: time,
        collection: homeOffered ? collection : 'lab',
        address: address.trim(),
        notes: notes.trim(),
      };
      picked.forEach((at, n) => {
        fields[`pkg[${n}]`] = String(at);
      });
      const reply = await session.api.multipart(
        `labs/${int(lab.id)}/book`,
        fields,
        uploadParts('prescription', files),
      );
      if (stillShown()) {
        onBooked({
          booking: rec(reply.data),
          notes: textsOf(reply.file_notes),
          phone: phone.trim(),
        });
      }
    });

  return {
    signedIn,
    packages,
    homeOffered,
    slots,
    picked,
    _toggle,
    otherTests,
    setOtherTests,
    setFiles,
    patientName,
    setPatientName,
    phone,
    setPhone,
    email,
    setEmail,
    age,
    setAge,
    gender,
    setGender,
    date,
    picker,
    _pickDate,
    _picked,
    _closePicker,
    time,
    setTime,
    collection,
    setCollection,
    address,
    setAddress,
    notes,
    setNotes,
    busy,
    error,
    _submit,
  };
}

export type LabBookingForm = ReturnType<typeof useLabBookingForm>;
