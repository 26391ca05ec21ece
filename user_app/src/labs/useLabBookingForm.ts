/*
 * Keeps what a patient enters on the lab booking form as React state, seeded from the lab, the
 * session's user and the site settings. The form's parts edit it through the returned setters, and
 * `_submit` gathers the values, sends them with `bookLabTests` inside `run` and hands the answer
 * to `onBooked`. The date picker is open while `picker` holds options: `_pickDate` sets them, and
 * `_picked` or `_closePicker` clears them.
 */
import { useEffect, useRef, useState } from 'react';

import type { DatePickerOptions } from '#/design/DatePickerDialog';
import type { AppState } from '#/main/AppState';
import { iso, addDays, midnight } from '#/main/dates';
import { useSubmit } from '#/main/useSubmit';
import type { PickedFile } from 'vl_core/platform/files';

import {
  readLabSlots,
  readPatientContact,
  type BookingLab,
  type Collection,
  type LabBooking,
} from './records';
import { bookLabTests } from './requests';

/** How far ahead a lab visit can be asked for. */
const DAYS_AHEAD = 365;

/** The lab's answer once it has the booking, with the phone the booking is tracked by. */
export type Booked = { booking: LabBooking; notes: string[]; phone: string };

/**
 * The state of one lab booking: the tests, the patient, the day and the collection, and the one
 * request with its refusal; `onBooked` hears the lab's answer.
 */
export function useLabBookingForm(
  appState: AppState,
  lab: BookingLab,
  preselected: number | undefined,
  onBooked: (booked: Booked) => void,
) {
  const session = appState.session;
  const signedIn = session.state === 'signedIn';
  const { packages, homeCollection: homeOffered } = lab;
  const slots = readLabSlots(appState.site);
  // Read again on each render, but `useState` takes its starting value only on the first, so a
  // later change of user reaches the fields only through the effect below.
  const patient = readPatientContact(session.user);

  // Position 0 is a real choice, hence the comparison with undefined. A position that is null or
  // past the end selects nothing: with packages `[null, p]`, 0 gives `[]` and 1 gives `[1]`.
  const [picked, setPicked] = useState<readonly number[]>(() =>
    preselected !== undefined && packages[preselected] != null ? [preselected] : [],
  );
  const [otherTests, setOtherTests] = useState('');
  const [patientName, setPatientName] = useState(patient.name);
  const [phone, setPhone] = useState(patient.phone);
  const [email, setEmail] = useState(patient.email);
  const [age, setAge] = useState('');
  const [gender, setGender] = useState(patient.gender);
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
    // The ref holds the state of the run before, so only the change from signed out to signed in
    // counts. A form opened by a signed-in patient starts with both equal and is not filled a
    // second time, which would bring back a field just cleared.
    const justSignedIn = signedIn && !wasSignedIn.current;
    wasSignedIn.current = signedIn;
    if (!justSignedIn) return;
    const user = readPatientContact(session.user);
    // Returns an updater, so the test sees the field as it is when the update is applied: '' takes
    // the user's value, anything typed stays.
    const fill = (text: string) => (typed: string) => (typed === '' ? text : typed);
    setPatientName(fill(user.name));
    setPhone(fill(user.phone));
    setEmail(fill(user.email));
    setGender(fill(user.gender));
  }, [signedIn, session]);

  // A new choice goes to the end, and `bookLabTests` numbers the packages in this order: with
  // `[2]` chosen, toggling 0 gives `[2, 0]`, and toggling 2 then gives `[0]`.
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
      // Home collection is sent only if the lab offers it, whatever the state holds. A day not
      // chosen goes as empty text.
      const reply = await bookLabTests(session.api, lab.id, {
        patientName: patientName.trim(),
        patientPhone: phone.trim(),
        patientEmail: email.trim(),
        patientAge: age.trim(),
        patientGender: gender,
        otherTests: otherTests.trim(),
        preferredDate: date ? iso(date) : '',
        preferredTime: time,
        collection: homeOffered ? collection : 'lab',
        address: address.trim(),
        notes: notes.trim(),
        packages: picked,
        prescriptions: files,
      });
      if (stillShown()) {
        // `phone` is the value from the render that submitted, so typing during the request cannot
        // part it from the number the booking was made with.
        onBooked({ booking: reply.booking, notes: reply.fileNotes, phone: phone.trim() });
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

/**
 * Taken from the hook's return value, so a field added there reaches the components typed with it
 * without a second list to keep.
 */
export type LabBookingForm = ReturnType<typeof useLabBookingForm>;
