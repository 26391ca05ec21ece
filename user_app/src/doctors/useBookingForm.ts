import { useEffect, useRef, useState } from 'react';

import type { DatePickerOptions } from '#/design/DatePickerDialog';
import type { SelectOption } from '#/design/Select';
import type { AppState } from '#/main/AppState';
import { iso, addDays, dayAllowed, midnight, openingDay } from '#/main/dates';
import { useObserved } from '#/main/useObserved';
import { useSubmit } from '#/main/useSubmit';
import type { JsonRecord } from 'vl_core/api';
import { useMessages, type Texts } from 'vl_core/i18n';

import {
  readPatient,
  readRelations,
  type BookingResult,
  type Chamber,
  type DoctorProfile,
  type FamilyMember,
} from './records';
import { fetchFamilyMembers, requestAppointment } from './requests';
import { bookingTexts } from './texts';

type BookingTexts = Texts<(typeof bookingTexts)['en']>;

/** How far ahead a visit can be asked for. */
const BOOKING_DAYS_AHEAD = 365;

/** The relation the service is sent, in English whatever the language, and its label's key. */
const DEFAULT_RELATIONS = [
  ['Spouse / Partner', 'spouse'],
  ['Child', 'child'],
  ['Parent', 'parent'],
  ['Sibling', 'sibling'],
  ['Grandparent', 'grandparent'],
  ['Other', 'otherRelation'],
] as const;

export type NewGender = '' | 'male' | 'female' | 'other';

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The service's gender codes in words; a code the app does not know is shown as sent. */
function genderText(gender: string, t: BookingTexts): string {
  if (gender === 'male') return t.male;
  if (gender === 'female') return t.female;
  if (gender === 'other') return t.otherGender;
  return capitalised(gender);
}

function memberLabel({ name, gender, relation }: FamilyMember, t: BookingTexts): string {
  return (
    name +
    (gender !== '' ? ` (${genderText(gender, t)})` : '') +
    (relation !== '' ? ` · ${relation}` : '')
  );
}

/** The site's own relations as it words them, else the app's list in the patient's language. */
function relationOptions(site: JsonRecord, t: BookingTexts): SelectOption[] {
  const named = readRelations(site);
  if (named) return named.map((text) => [text, text] as const);
  return DEFAULT_RELATIONS.map(([value, key]) => [value, t[key]] as const);
}

/** The chambers by position; two that share a name are told apart by their address. */
function chamberOptions(chambers: readonly Chamber[]): SelectOption[] {
  const names = chambers.map((chamber) => chamber.clinicName);
  return chambers.map((chamber, at) => {
    const name = names[at] ?? '';
    const shared = names.filter((other) => other === name).length > 1;
    const where = chamber.address || chamber.location;
    return [String(at), shared && where !== '' ? `${name} · ${where}` : name] as const;
  });
}

/** The family members that can be chosen, keyed by their id as text. */
function memberChoices(members: readonly FamilyMember[], t: BookingTexts) {
  const options: SelectOption[] = [];
  const ids = new Map<string, number | string>();
  for (const member of members) {
    const { key } = member;
    if (key === '' || key === 'self' || key === 'new' || ids.has(key)) continue;
    ids.set(key, member.id);
    options.push([key, memberLabel(member, t)]);
  }
  return { options, ids };
}

/**
 * The state of one appointment request: who, where, when and why, the one request with its
 * refusal, and the service's answer once it has accepted.
 */
export function useBookingForm(
  appState: AppState,
  doctor: DoctorProfile,
  chambers: readonly Chamber[],
) {
  useObserved(appState.session);
  useObserved(appState);
  const t = useMessages(bookingTexts);
  const session = appState.session;
  const signedIn = session.state === 'signedIn';
  const user = readPatient(session.user);

  const [chamberAt, setChamberAt] = useState(0);
  const [bookedFor, setBookedFor] = useState('self');
  const [newName, setNewName] = useState('');
  const [newGender, setNewGender] = useState<NewGender>('');
  const [newRelation, setNewRelation] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [reason, setReason] = useState('');
  const [date, setDate] = useState<Date | null>(null);
  const [slot, setSlot] = useState('');
  const [members, setMembers] = useState<FamilyMember[]>([]);
  const [result, setResult] = useState<BookingResult | null>(null);
  const [picker, setPicker] = useState<DatePickerOptions | null>(null);
  const prepared = useRef(false);
  const { busy: sending, error, run, stillShown } = useSubmit();

  const chamber = chambers[chamberAt] ?? chambers[0];

  // Once per card, the first time it is drawn signed in; a later sign-in keeps what was typed.
  useEffect(
    function _prepare() {
      if (prepared.current || !signedIn) return;
      prepared.current = true;
      const patient = readPatient(session.user);
      setPhone(patient.phone);
      setEmail(patient.email);
      fetchFamilyMembers(session.api).then(
        (saved) => {
          if (stillShown()) setMembers(saved);
        },
        // Without the list the patient can still book for themselves or someone new.
        () => undefined,
      );
    },
    [signedIn, session, stillShown],
  );

  const family = memberChoices(members, t);
  const forOptions: SelectOption[] = [
    ['self', t.myself({ name: user.name })],
    ...family.options,
    ['new', t.someoneElse],
  ];

  /** A visiting day belongs to its chamber, so another chamber drops the chosen day. */
  const _chooseChamber = (at: number) => {
    setChamberAt(at);
    setDate(null);
  };

  /** The chamber a "Book Now" of the profile asked for; the same one keeps its chosen day. */
  const showChamber = (at: number) => {
    if (at !== chamberAt && at >= 0 && at < chambers.length) _chooseChamber(at);
  };

  const _pickDate = () => {
    const today = midnight(new Date());
    const weekdays = chambers.length > 0 ? (chamber?.weekdays ?? null) : null;
    setPicker({
      first: today,
      last: addDays(today, BOOKING_DAYS_AHEAD),
      initial: openingDay(today, weekdays, date),
      selectable: weekdays === null ? undefined : (day) => dayAllowed(day, weekdays),
    });
  };

  const _picked = (day: Date | null) => {
    if (day) setDate(day);
    setPicker(null);
  };

  const _send = async () => {
    const body: Record<string, unknown> = { doctor_id: doctor.id };
    if (chambers.length > 0) body.chamber_id = chamber?.id;
    body.booked_for =
      bookedFor === 'self' || bookedFor === 'new'
        ? bookedFor
        : (family.ids.get(bookedFor) ?? bookedFor);
    if (bookedFor === 'new') {
      body.new_name = newName.trim();
      body.new_gender = newGender;
      body.new_relation = newRelation;
    }
    body.patient_phone = phone.trim();
    body.patient_email = email.trim();
    if (date) body.preferred_date = iso(date);
    body.preferred_time = slot;
    body.reason = reason.trim();
    const accepted = await requestAppointment(session.api, body);
    if (stillShown()) setResult(accepted);
  };

  const _submit = () => run(_send);

  return {
    signedIn,
    chamber,
    chamberAt,
    chamberOptions: chamberOptions(chambers),
    _chooseChamber,
    showChamber,
    bookedFor,
    setBookedFor,
    forOptions,
    newName,
    setNewName,
    newGender,
    setNewGender,
    newRelation,
    setNewRelation,
    relationOptions: relationOptions(appState.site, t),
    phone,
    setPhone,
    email,
    setEmail,
    date,
    picker,
    _pickDate,
    _picked,
    slot,
    setSlot,
    slots: doctor.slots,
    reason,
    setReason,
    sending,
    error,
    result,
    _submit,
  };
}

export type BookingForm = ReturnType<typeof useBookingForm>;
