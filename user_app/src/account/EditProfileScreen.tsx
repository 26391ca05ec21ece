/*
 * Lets the patient edit the stored record, once the session holds one that names the patient.
 * Until then a waiting page fetches the record and puts it in the session, and the screen, which
 * observes the session, then swaps in the form. The form copies the record into its own state
 * once; saving sends the trimmed values and hands the returned record back to the session. The
 * block for deleting the account stands below the form.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { DatePickerDialog } from '#/design/DatePickerDialog';
import { Field, FieldLabel } from '#/design/Field';
import { measure } from '#/design/measure';
import { SectionCard } from '#/design/SectionCard';
import { Select } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { iso, fromIso, midnight } from '#/main/dates';
import { sentDay } from '#/main/dayNames';
import { useClosePage } from '#/main/navigation';
import { useObserved } from '#/main/useObserved';
import { useSubmit } from '#/main/useSubmit';
import { SitePage } from '#/shell/SitePage';
import { WaitingPage } from '#/shell/WaitingPage';
import { ApiException, messages, type JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { fontSizes, space, vlHead } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';

import { genderOptions } from './accountText';
import { DeleteAccount } from './DeleteAccount';
import { namesPatient, readProfile } from './records';
import { fetchOwnRecord, saveProfile } from './requests';
import { personTexts, profileTexts } from './texts';

/**
 * Months count from 0 in Date, so this is 1 January 1900 in local time, the first day the picker
 * offers.
 */
const EARLIEST_BIRTH = new Date(1900, 0, 1);
/**
 * Where the picker opens when fromIso gives null for the held birth date. It is only a starting
 * point and is not stored unless picked.
 */
const PICKER_START = new Date(1990, 0, 1);
/** The narrowest a form button gets beside another: "💾 Save Changes" whole, with room to spare. */
const BUTTON_WIDTH = 170;

/** The patient's own details, and the way to delete the account. */
export function EditProfileScreen({ appState }: { appState: AppState }) {
  usePageTitle(useMessages(profileTexts).title);
  // Needed for the change from waiting to form: AwaitRecord only updates the session, and this
  // redraw is what notices the record.
  useObserved(appState.session);
  const stored = appState.session.user;
  // A form of the stored record never starts empty for want of it: it is fetched first.
  if (!namesPatient(stored)) return <AwaitRecord appState={appState} />;
  // The form reads `stored` at its first draw only. Later session updates, including the one after
  // its own save, do not overwrite the fields.
  return <ProfileForm appState={appState} stored={stored} />;
}

/** Asks the service for the patient's record, which the session then holds. */
function AwaitRecord({ appState }: { appState: AppState }) {
  const session = appState.session;
  const [failure, setFailure] = useState<string | null>(null);
  // The number itself is not used for anything but being a dependency of the effect: raising it
  // from 0 to 1 runs the fetch again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it false on unmount, on a retry or on a
    // change of session, so a late reply of an older run can neither set a failure nor update the
    // session.
    let current = true;
    void fetchOwnRecord(session.api).then(
      (user) => {
        if (!current) return;
        // A reply that still does not name the patient must count as a failure. Stored in the
        // session, it would bring the screen straight back to this waiting page, with nothing to
        // tell the patient and no retry.
        if (!namesPatient(user)) setFailure(messages.unexpected);
        else if (session.state === 'signedIn') session.updateUser(user);
      },
      (error: unknown) => {
        // This stands before the check of `current`, so an error that is not the service's is
        // rethrown even when the page has gone. Only ApiException messages are shown to the
        // patient.
        if (!(error instanceof ApiException)) throw error;
        if (current) setFailure(error.message);
      },
    );
    return () => {
      current = false;
    };
  }, [session, attempt]);

  // Clearing the failure puts the page back to plain waiting while the new attempt runs.
  const retry = () => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };
  return (
    <WaitingPage
      appState={appState}
      failure={failure !== null ? { message: failure, retry } : undefined}
    />
  );
}

function ProfileForm({ appState, stored }: { appState: AppState; stored: JsonRecord }) {
  const t = useMessages(profileTexts);
  const person = useMessages(personTexts);
  const session = appState.session;
  const close = useClosePage();
  // The form starts from the record once; what the patient types is theirs from then on.
  const [user] = useState(() => readProfile(stored));
  const [_name, setName] = useState(user.name);
  const [_phone, setPhone] = useState(user.phone);
  const [_dob, setDob] = useState(user.dob);
  const [_gender, setGender] = useState(user.gender);
  const [_city, setCity] = useState(user.city);
  // `||` is used so that an empty string takes the default too, which `??` would let through. A
  // stored district of '' shows as "Nadia" and is sent as "Nadia" on the next save, even if the
  // patient never touched the field. The state below works the same way.
  const [_district, setDistrict] = useState(user.district || 'Nadia');
  const [_state, setStateText] = useState(user.state || 'West Bengal');
  const [_pin, setPin] = useState(user.pincode);
  const [saved, setSaved] = useState(false);
  // The date picker is drawn with the page, so that it goes when the page does.
  const [picking, setPicking] = useState(false);
  const { busy, error, run, stillShown } = useSubmit();
  // The text serves both as the button's label and inside its accessibility label. An empty date
  // reads as the invitation to choose one.
  const birthDay = _dob !== '' ? sentDay(_dob) : t.chooseDate;

  // Reached from the save button and from the keyboard in the name and phone fields. The email is
  // left out of what is sent, as its field is fixed.
  const _save = () =>
    run(async () => {
      // Takes down the note of an earlier save first; otherwise a failed second save would show
      // success and error together.
      setSaved(false);
      // Typed fields are trimmed here and not while typing, so the fields themselves keep their
      // spaces. The birth date and gender come from pickers and go as they are held.
      const record = await saveProfile(session.api, {
        name: _name.trim(),
        phone: _phone.trim(),
        dob: _dob,
        gender: _gender,
        city: _city.trim(),
        district: _district.trim(),
        state: _state.trim(),
        pincode: _pin.trim(),
      });
      // A reply that lands after a sign-out must not bring the patient's record back.
      if (record !== null && session.state === 'signedIn') session.updateUser(record);
      // Reached only when saveProfile did not throw. A null record still counts as saved: the
      // session merely keeps the record it had.
      if (stillShown()) setSaved(true);
    });

  // The email and country fields are disabled, and their change handlers do nothing because Field
  // is still given one. The picker is placed outside the scroll view. Its last day is today's
  // midnight, worked out at each draw, so a birth date in the future is not offered.
  return (
    <SitePage appState={appState}>
      <PageScrollView
        contentContainerStyle={[styles.body, measure.column]}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={styles.title}>
          {t.title}
        </Text>
        {saved ? <AlertBox success message={t.saved} /> : null}
        {error !== null ? <AlertBox message={error} /> : null}
        <SectionCard>
          <Field
            label={t.fullName}
            value={_name}
            onChangeText={setName}
            capitalisation="words"
            autoComplete="name"
            onSubmitEditing={() => void _save()}
          />
          <Field
            label={t.email}
            value={user.email}
            onChangeText={() => undefined}
            footnote={t.emailFixed}
            enabled={false}
          />
          <Field
            label={t.mobile}
            autoComplete="tel"
            onSubmitEditing={() => void _save()}
            hint="+91 XXXXXXXXXX"
            value={_phone}
            onChangeText={setPhone}
            keyboard="phone"
          />
          <View style={styles.date}>
            <FieldLabel label={t.birthDate} />
            <VlBtn
              label={birthDay}
              accessibilityLabel={t.birthDateButton({ date: birthDay })}
              btnStyle="outInk"
              icon="calendar-month-outline"
              onPress={() => setPicking(true)}
            />
          </View>
          <Select
            label={person.gender}
            value={_gender}
            options={genderOptions()}
            onChange={setGender}
          />
          <Field label={t.city} hint={t.cityHint} value={_city} onChangeText={setCity} />
          <Field
            label={t.district}
            hint={t.districtHint}
            value={_district}
            onChangeText={setDistrict}
          />
          <Field label={t.state} hint={t.stateHint} value={_state} onChangeText={setStateText} />
          <Field
            label={t.pinCode}
            hint="741235"
            value={_pin}
            onChangeText={setPin}
            keyboard="number"
            maxLength={6}
          />
          <Field label={t.country} value={t.india} onChangeText={() => undefined} enabled={false} />
          <View style={styles.buttons}>
            <VlBtn
              label={busy ? t.saving : t.save}
              busy={busy}
              onPress={() => void _save()}
              style={styles.button}
            />
            <VlBtn
              label={t.cancel}
              btnStyle="outInk"
              onPress={() => close()}
              style={styles.button}
            />
          </View>
        </SectionCard>
        <DeleteAccount appState={appState} />
      </PageScrollView>
      {picking ? (
        <DatePickerDialog
          first={EARLIEST_BIRTH}
          last={midnight(new Date())}
          initial={fromIso(_dob) ?? PICKER_START}
          title={t.birthDate}
          onPick={(day) => {
            // Stored in the same text form that sentDay reads for the button and fromIso reads
            // when the picker opens again, which is why the Date itself is not kept.
            setDob(iso(day));
            setPicking(false);
          }}
          onCancel={() => setPicking(false)}
        />
      ) : null}
    </SitePage>
  );
}

/**
 * Each button starts from 170, so the pair needs 340 plus the gap space.l. With less room the
 * second wraps below, and flexGrow stretches each over its own line.
 */
const styles = StyleSheet.create({
  body: { padding: space.xxl },
  title: { ...vlHead(fontSizes.x7l, { weight: 800 }), marginBottom: space.gutter },
  date: { marginBottom: space.gutter },
  // Side by side while both labels fit whole, one above the other on a narrow phone.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.l, marginTop: space.xxsPlus },
  button: { flexGrow: 1, flexBasis: BUTTON_WIDTH },
});
