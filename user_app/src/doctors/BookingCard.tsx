import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonRecord } from 'vl_core/api';
import { atoms, bodyFont, palette, radii, vlHead, withAlpha } from 'vl_core/theme';

import { AlertBox } from '#/design/AlertBox';
import { DatePickerDialog, type DatePickerOptions } from '#/design/DatePickerDialog';
import { Field, FieldLabel } from '#/design/Field';
import { Select, type SelectOption } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { money } from '#/main/format';
import { useStillShown } from '#/main/navigation';
import { useSubmit } from '#/main/useSubmit';
import { openSignIn } from '#/main/openPages';
import { list, rec, recs, txt } from 'vl_core/json';
import { useObserved } from '#/main/useObserved';

import {
  _iso,
  addDays,
  BOOKING_DAYS_AHEAD,
  chamberWeekdays,
  dayAllowed,
  initialDate,
  midnight,
} from './bookingDates';
import { MALE_DOCTOR } from './doctorText';

const DEFAULT_RELATIONS = [
  'Spouse / Partner',
  'Child',
  'Parent',
  'Sibling',
  'Grandparent',
  'Other',
];

type NewGender = '' | 'male' | 'female' | 'other';

const NEW_GENDERS: readonly SelectOption<NewGender>[] = [
  ['', 'Prefer not to say'],
  ['male', 'Male'],
  ['female', 'Female'],
  ['other', 'Other'],
];

/** Distinct, non-empty texts of a JSON list, in order. */
function texts(value: unknown): string[] {
  return [...new Set(list(value).map(txt))].filter((text) => text !== '');
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function memberLabel(member: JsonRecord): string {
  const gender = txt(member.gender);
  const relation = txt(member.relation);
  return (
    txt(member.name) +
    (gender !== '' ? ` (${capitalised(gender)})` : '') +
    (relation !== '' ? ` · ${relation}` : '')
  );
}

type Props = {
  appState: AppState;
  /** The doctor's profile record: `id`, `name`, `specialty`, `fee`, `slots`. */
  doctor: JsonRecord;
  chambers: readonly JsonRecord[];
};

/** The appointment request card at the foot of a bookable doctor's profile. */
export function BookingCard({ appState, doctor, chambers }: Props) {
  useObserved(appState.session);
  useObserved(appState);
  const session = appState.session;
  const signedIn = session.state === 'signedIn';
  const user = rec(session.user);
  const stillShown = useStillShown();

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
  const [members, setMembers] = useState<JsonRecord[]>([]);
  const [result, setResult] = useState<JsonRecord | null>(null);
  const [picker, setPicker] = useState<DatePickerOptions | null>(null);
  const prepared = useRef(false);
  const { busy: sending, error, run } = useSubmit();

  const chamber = chambers[chamberAt] ?? chambers[0];

  // Once per card, the first time it is drawn signed in; a later sign-in keeps what was typed.
  useEffect(() => {
    if (prepared.current || !signedIn) return;
    prepared.current = true;
    const signedInUser = rec(session.user);
    setPhone(txt(signedInUser.phone));
    setEmail(txt(signedInUser.email));
    session.api.get('members').then(
      (reply) => {
        if (stillShown()) setMembers(recs(reply.data));
      },
      // Without the list the patient can still book for themselves or someone new.
      () => undefined,
    );
  }, [signedIn, session, stillShown]);

  const memberOptions: SelectOption[] = [];
  const memberIds = new Map<string, unknown>();
  for (const member of members) {
    const key = txt(member.id);
    if (key === '' || key === 'self' || key === 'new' || memberIds.has(key)) continue;
    memberIds.set(key, member.id);
    memberOptions.push([key, memberLabel(member)]);
  }
  const forOptions: SelectOption[] = [
    ['self', `Myself — ${txt(user.name)}`],
    ...memberOptions,
    ['new', '➕ Someone else…'],
  ];
  const relations = Array.isArray(appState.site.relations)
    ? texts(appState.site.relations)
    : DEFAULT_RELATIONS;
  const slots = texts(doctor.slots);

  const _chooseChamber = (key: string) => {
    setChamberAt(Number(key));
    setDate(null);
  };

  const _pickDate = () => {
    const today = midnight(new Date());
    const weekdays = chambers.length > 0 ? chamberWeekdays(chamber) : null;
    setPicker({
      first: today,
      last: addDays(today, BOOKING_DAYS_AHEAD),
      initial: initialDate(today, weekdays, date),
      selectable: weekdays === null ? undefined : (day) => dayAllowed(day, weekdays),
    });
  };

  const _submit = () => run(() => _send());

  const _send = async () => {
    const body: Record<string, unknown> = { doctor_id: doctor.id };
    if (chambers.length > 0) body.chamber_id = chamber?.id;
    body.booked_for =
      bookedFor === 'self' || bookedFor === 'new'
        ? bookedFor
        : (memberIds.get(bookedFor) ?? bookedFor);
    if (bookedFor === 'new') {
      body.new_name = newName.trim();
      body.new_gender = newGender;
      body.new_relation = newRelation;
    }
    body.patient_phone = phone.trim();
    body.patient_email = email.trim();
    if (date) body.preferred_date = _iso(date);
    body.preferred_time = slot;
    body.reason = reason.trim();
    const reply = await session.api.post('appointments', body);
    if (stillShown()) setResult(rec(reply.data));
  };

  return (
    <View style={[atoms.card, styles.card]}>
      <Text accessibilityRole="header" style={styles.title}>
        Book Appointment
      </Text>
      <Text style={styles.feeLine}>
        <Text style={styles.fee}>{`${money(doctor.fee)} `}</Text>/ consultation
      </Text>
      <View style={[atoms.divider, styles.divider]} />
      {result ? (
        <Success result={result} />
      ) : (
        <>
          {error !== null ? <AlertBox message={error} /> : null}
          {chamber ? (
            <Box>
              <Text style={styles.boxHead}>{txt(chamber.clinic_name)}</Text>
              {[
                ['📅', txt(chamber.days_text)],
                ['🌅', txt(chamber.time_morning)],
                ['🌆', txt(chamber.time_evening)],
              ].map(([icon, text]) =>
                text !== '' ? (
                  <Text key={icon} style={styles.boxText}>{`${icon} ${text}`}</Text>
                ) : null,
              )}
            </Box>
          ) : null}
          {chambers.length > 1 ? (
            <Select
              label="Select Chamber"
              value={String(chamberAt)}
              options={chambers.map((item, at) => [String(at), txt(item.clinic_name)] as const)}
              onChange={_chooseChamber}
            />
          ) : null}
          <Box>
            <Text style={styles.boxHead}>📋 Appointment Details</Text>
            <Text style={styles.boxText}>{`${MALE_DOCTOR} ${txt(doctor.name)}`}</Text>
            <Text style={styles.boxText}>{`🩺 ${txt(doctor.specialty)}`}</Text>
            {chamber ? (
              <Text style={styles.boxText}>{`🏥 ${txt(chamber.clinic_name)}`}</Text>
            ) : null}
            {chamber && txt(chamber.location) !== '' ? (
              <Text style={styles.boxText}>{`📍 ${txt(chamber.location)}`}</Text>
            ) : null}
          </Box>
          {signedIn ? (
            <>
              <Select
                label="Booking for"
                required
                value={bookedFor}
                options={forOptions}
                onChange={setBookedFor}
              />
              {bookedFor === 'new' ? (
                <Box>
                  <Field
                    label="Their full name"
                    required
                    hint="e.g. Kavya Menon"
                    value={newName}
                    onChangeText={setNewName}
                    maxLength={120}
                    capitalisation="words"
                  />
                  <Select
                    label="Gender"
                    value={newGender}
                    options={NEW_GENDERS}
                    onChange={setNewGender}
                  />
                  <Select
                    label="Relation"
                    value={newRelation}
                    options={[['', '—'], ...relations.map((text) => [text, text] as const)]}
                    onChange={setNewRelation}
                  />
                  <Text style={styles.boxText}>
                    💾 They’ll be saved to your profile, so next time you can just pick their name.
                  </Text>
                </Box>
              ) : null}
              <Field
                label="WhatsApp / Phone"
                required
                hint="+91 XXXXXXXXXX"
                value={phone}
                onChangeText={setPhone}
                keyboard="phone"
              />
              <Field
                label="Email"
                note="optional"
                hint="you@example.com"
                value={email}
                onChangeText={setEmail}
                keyboard="email"
              />
              <View style={styles.dateField}>
                <FieldLabel label="Preferred Date" />
                <VlBtn
                  label={date ? _iso(date) : 'Choose a date'}
                  accessibilityLabel={`Preferred Date: ${date ? _iso(date) : 'Choose a date'}`}
                  btnStyle="outInk"
                  icon="calendar-month-outline"
                  onPress={_pickDate}
                />
              </View>
              <Select
                label="Time Slot"
                value={slot}
                options={[['', 'Any time'], ...slots.map((text) => [text, text] as const)]}
                onChange={setSlot}
              />
              <Field
                label="Reason for Visit"
                note="optional"
                hint="Brief description of your concern…"
                value={reason}
                onChangeText={setReason}
                lines={2}
                maxLength={2000}
              />
              <VlBtn
                label={sending ? 'Sending…' : 'Request Appointment →'}
                btnStyle="rose"
                busy={sending}
                onPress={() => void _submit()}
              />
              <Text style={styles.smallPrint}>
                Free to book · Confirmed within 2 hours{'\n'}
                <Text style={styles.italic}>
                  Note: Doctor may cancel appointments due to availability
                </Text>
              </Text>
            </>
          ) : (
            <Invitation
              onSignUp={() => void openSignIn(appState, { signup: true, fromBooking: true })}
              onSignIn={() => void openSignIn(appState, { signup: false, fromBooking: true })}
            />
          )}
        </>
      )}
      {picker ? (
        <DatePickerDialog
          {...picker}
          title="Preferred Date"
          onPick={(day) => {
            setDate(day);
            setPicker(null);
          }}
          onCancel={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

function Box({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

function Invitation({ onSignUp, onSignIn }: { onSignUp: () => void; onSignIn: () => void }) {
  return (
    <LinearGradient
      colors={[palette.roseTint, palette.tealTint]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.invitation}
    >
      <Text style={styles.lock}>🔐</Text>
      <Text style={styles.inviteTitle}>Create a free account to book</Text>
      <Text style={styles.inviteText}>
        Only registered users can book an appointment. It takes under a minute — then you will come
        straight back to this doctor.
      </Text>
      <VlBtn label="Register & book →" btnStyle="rose" onPress={onSignUp} style={styles.register} />
      <Text style={styles.inviteText}>
        {'Already registered? '}
        <Text accessibilityRole="link" style={styles.logIn} onPress={onSignIn}>
          Log in
        </Text>
      </Text>
    </LinearGradient>
  );
}

function Success({ result }: { result: JsonRecord }) {
  const saved = txt(result.saved_member);
  return (
    <View style={styles.success}>
      <Text style={styles.tick}>✅</Text>
      <Text style={styles.successTitle}>Appointment Requested!</Text>
      <View style={styles.tokenBox}>
        <Text style={styles.tokenLabel}>YOUR BOOKING TOKEN</Text>
        <Text style={styles.token}>{txt(result.token_no)}</Text>
      </View>
      <Text style={styles.successText}>
        Your appointment request has been received. Check your booking status from My Appointments.
        We will notify you through WhatsApp or Email.
      </Text>
      {saved !== '' ? (
        <Text style={styles.saved}>{`💾 ${saved} was added to your family members.`}</Text>
      ) : null}
      <View style={styles.noteBox}>
        <Text style={styles.noteText}>
          <Text style={styles.noteHead}>📌 Note: </Text>
          Doctor may cancel or reschedule appointments based on availability. You will be notified
          via WhatsApp or Email.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 18, marginBottom: 14 },
  title: vlHead(18, { weight: 800 }),
  feeLine: {
    marginTop: 6,
    fontFamily: bodyFont(600),
    fontSize: 13,
    color: palette.muted,
  },
  fee: vlHead(26, { color: palette.rose, weight: 700 }),
  divider: { marginVertical: 14 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: palette.page,
    borderRadius: radii.field,
    padding: 12,
    gap: 4,
    marginBottom: 14,
  },
  boxHead: { fontFamily: bodyFont(700), fontSize: 13.5, color: palette.ink },
  boxText: { fontFamily: bodyFont(500), fontSize: 13, lineHeight: 19, color: palette.body },
  dateField: { marginBottom: 14, alignItems: 'stretch' },
  smallPrint: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: bodyFont(500),
    fontSize: 11.5,
    lineHeight: 17,
    color: palette.muted,
  },
  italic: { fontStyle: 'italic' },
  invitation: {
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: palette.roseLine,
    borderRadius: radii.card,
    padding: 18,
    gap: 8,
  },
  lock: { fontSize: 34, lineHeight: 42 },
  inviteTitle: { ...vlHead(17, { weight: 700 }), textAlign: 'center' },
  inviteText: {
    fontFamily: bodyFont(500),
    fontSize: 13,
    lineHeight: 19,
    color: palette.body,
    textAlign: 'center',
  },
  register: { alignSelf: 'stretch', marginVertical: 4 },
  logIn: { fontFamily: bodyFont(700), color: palette.rose },
  success: {
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: radii.card,
    backgroundColor: palette.greenTint,
    borderWidth: 1,
    borderColor: withAlpha(palette.green, 0.25),
  },
  tick: { fontSize: 36, lineHeight: 44 },
  successTitle: { fontFamily: bodyFont(800), fontSize: 17, color: palette.green },
  tokenBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: radii.field,
    borderWidth: 1.5,
    borderColor: palette.teal,
    backgroundColor: palette.white,
  },
  tokenLabel: {
    fontFamily: bodyFont(700),
    fontSize: 11,
    letterSpacing: 1,
    color: palette.muted,
  },
  token: vlHead(32, { color: palette.teal, weight: 700, spacing: 3 }),
  successText: {
    fontFamily: bodyFont(500),
    fontSize: 13,
    lineHeight: 19,
    color: palette.body,
    textAlign: 'center',
  },
  saved: { fontFamily: bodyFont(700), fontSize: 13, color: palette.teal, textAlign: 'center' },
  noteBox: {
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: radii.field,
    backgroundColor: palette.white,
  },
  noteText: { fontFamily: bodyFont(500), fontSize: 12.5, lineHeight: 18, color: palette.body },
  noteHead: { fontFamily: bodyFont(700), color: palette.ink },
});
