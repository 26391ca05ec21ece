/*
 * Draws the appointment request card: a heading with the fee, then a body run by the single form
 * object from `useBookingForm`. The body shows the success panel once the form has a result; until
 * then it shows any refusal, the chamber, a summary and either the input fields or an invitation
 * to sign in. The child sections receive that same form object or its callbacks, so choices, typed
 * values and sending share one state. The ref given to the card travels down to the body, which
 * fills it with the handle.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { Field } from '#/design/Field';
import { linkKeys } from '#/design/keys';
import { Glyph } from '#/design/SymbolText';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { money } from '#/main/format';
import { openPage } from '#/main/openPage';
import { MALE_DOCTOR } from '#/main/symbols';
import { useMessages } from 'vl_core/i18n';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  texts,
  vlHead,
} from 'vl_core/theme';

import { bookingBox, boxStyles } from './bookingBox';
import { ChamberBox, ChamberChoice } from './BookingChamber';
import { PersonChoice } from './BookingPerson';
import { BookingSuccess } from './BookingSuccess';
import { DateChoice, SlotChoice } from './BookingWhen';
import type { Chamber, DoctorProfile } from './records';
import { scrollIntoView } from './scrollIntoView';
import { bookingTexts } from './texts';
import { useBookingForm, type BookingForm } from './useBookingForm';

/** What the profile around the card may ask of it. */
export type BookingCardHandle = {
  /** Chooses the chamber at this position, as its "Book Now" asks. */
  showChamber: (at: number) => void;
};

/**
 * Shared by the card and its body, since the card hands all four on unchanged.
 */
type Props = {
  appState: AppState;
  doctor: DoctorProfile;
  /**
   * The length decides whether a choice is drawn: with two or more the visitor can switch, while
   * with one the chamber box stands alone.
   */
  chambers: readonly Chamber[];
  /**
   * An ordinary prop, passed on without `forwardRef`; it ends in the body because `showChamber`
   * belongs to the form held there.
   */
  ref?: Ref<BookingCardHandle>;
};

/** The appointment request card at the foot of a bookable doctor's profile. */
export function BookingCard({ appState, doctor, chambers, ref }: Props) {
  const t = useMessages(bookingTexts);
  return (
    <View style={[atoms.card, styles.card]}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {t.title}
      </Text>
      <Text style={styles.feeLine}>
        <Text style={styles.fee}>{`${money(doctor.fee)} `}</Text>
        {t.perConsultation}
      </Text>
      <View style={[atoms.divider, styles.divider]} />
      <BookingBody appState={appState} doctor={doctor} chambers={chambers} ref={ref} />
    </View>
  );
}

/**
 * Owns the form, so a change in its state redraws from here down and leaves the heading and fee
 * alone.
 */
function BookingBody({ appState, doctor, chambers, ref }: Props) {
  const t = useMessages(bookingTexts);
  const form = useBookingForm(appState, doctor, chambers);
  // Null while there is no refusal, because the view it points to is drawn only with one. React
  // attaches refs before it runs effects, so the effect below finds the new box in place.
  const alert = useRef<View>(null);
  // The profile gets this one method and nothing else of the form. The handle is rebuilt when
  // `form.showChamber` changes, so it doesn't keep calling an outdated function.
  useImperativeHandle(ref, () => ({ showChamber: form.showChamber }), [form.showChamber]);

  // The refusal sits at the top of the form, which can be far above the button just pressed.
  useEffect(() => {
    // Runs on a change of the message; clearing it to null leaves the page where it is.
    if (form.error !== null) scrollIntoView(alert.current);
  }, [form.error]);

  // Must stay below all the hooks, because React needs the same hooks in the same order on every
  // draw. The success panel replaces the whole body, including the chamber choice and the fields.
  if (form.result) return <BookingSuccess result={form.result} />;
  // May be empty, so everything drawn from it is guarded: without a chamber the box and the clinic
  // and location lines are left out, and an empty location drops just its own line.
  const { chamber } = form;
  return (
    <>
      {form.error !== null ? (
        <View ref={alert}>
          <AlertBox message={form.error} />
        </View>
      ) : null}
      {chamber ? <ChamberBox chamber={chamber} /> : null}
      {chambers.length > 1 ? (
        <ChamberChoice
          chamberAt={form.chamberAt}
          options={form.chamberOptions}
          onChoose={form._chooseChamber}
        />
      ) : null}
      {bookingBox(
        <>
          <Text style={boxStyles.head}>
            <Glyph symbol="📋 " />
            {t.detailsHead}
          </Text>
          <Text style={boxStyles.text}>
            <Glyph symbol={`${MALE_DOCTOR} `} />
            {doctor.name}
          </Text>
          <Text style={boxStyles.text}>
            <Glyph symbol="🩺 " />
            {doctor.specialty}
          </Text>
          {chamber ? (
            <Text style={boxStyles.text}>
              <Glyph symbol="🏥 " />
              {chamber.clinicName}
            </Text>
          ) : null}
          {chamber && chamber.location !== '' ? (
            <Text style={boxStyles.text}>
              <Glyph symbol="📍 " />
              {chamber.location}
            </Text>
          ) : null}
        </>,
      )}
      {form.signedIn ? (
        <BookingFields form={form} />
      ) : (
        <Invitation
          onSignUp={() => void openPage(appState, 'SignUp', undefined, { fromBooking: true })}
          onSignIn={() => void openPage(appState, 'SignIn', undefined, { fromBooking: true })}
        />
      )}
    </>
  );
}

/**
 * Drawn only while the form says the visitor is signed in. The phone, email and reason values live
 * in the form, not here, so they don't depend on these fields staying mounted. The button and the
 * submit key of the phone and email fields all go through `form._submit`; the reason field has no
 * submit handler, being two lines high. `void` marks the returned promise as deliberately not
 * awaited.
 */
function BookingFields({ form }: { form: BookingForm }) {
  const t = useMessages(bookingTexts);
  return (
    <>
      <PersonChoice form={form} />
      <Field
        label={t.phone}
        required
        hint="+91 XXXXXXXXXX"
        value={form.phone}
        onChangeText={form.setPhone}
        keyboard="phone"
        autoComplete="tel"
        onSubmitEditing={() => void form._submit()}
      />
      <Field
        label={t.email}
        note={t.optional}
        hint="you@example.com"
        value={form.email}
        onChangeText={form.setEmail}
        keyboard="email"
        autoComplete="email"
        onSubmitEditing={() => void form._submit()}
      />
      <DateChoice form={form} />
      <SlotChoice form={form} />
      <Field
        label={t.reason}
        note={t.optional}
        hint={t.reasonHint}
        value={form.reason}
        onChangeText={form.setReason}
        lines={2}
        maxLength={2000}
      />
      <VlBtn
        label={form.sending ? t.sending : t.request}
        btnStyle="rose"
        busy={form.sending}
        onPress={() => void form._submit()}
      />
      <Text style={styles.smallPrint}>
        {`${t.freeLine}\n`}
        <Text style={styles.italic}>{t.cancelNote}</Text>
      </Text>
    </>
  );
}

/**
 * Takes the fields' place for a visitor who is not signed in. It knows nothing of pages: the body
 * passes both callbacks, which open sign-up or sign-in with `fromBooking` set. The log-in link
 * needs `linkKeys` besides `onPress` because it has no address, so a browser would not follow it
 * on Enter; on the phone the spread adds nothing. The lock is decoration and is hidden from screen
 * readers in both ways.
 */
function Invitation({ onSignUp, onSignIn }: { onSignUp: () => void; onSignIn: () => void }) {
  const t = useMessages(bookingTexts);
  return (
    <LinearGradient
      colors={[palette.roseTint, palette.tealTint]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.invitation}
    >
      <Text aria-hidden importantForAccessibility="no" style={styles.lock}>
        🔐
      </Text>
      <Text style={styles.inviteTitle}>{t.inviteTitle}</Text>
      <Text style={styles.inviteText}>{t.inviteText}</Text>
      <VlBtn label={t.register} btnStyle="rose" onPress={onSignUp} style={styles.register} />
      <View style={styles.logInLine}>
        <Text style={styles.inviteText}>{t.alreadyRegistered}</Text>
        <Pressable
          {...linkKeys(onSignIn)}
          accessibilityRole="link"
          accessibilityLabel={t.logIn}
          onPress={onSignIn}
          style={styles.logInTarget}
        >
          <Text style={[styles.inviteText, styles.logIn]}>{t.logIn}</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * Order matters where styles are combined: `card` follows `atoms.card` and `logIn` follows
 * `inviteText`, so the later one wins on a shared property. `inviteTitle` and `inviteText`
 * likewise spread the theme's style first and then centre it.
 */
const styles = StyleSheet.create({
  card: { padding: space.section, marginBottom: space.gutter },
  title: vlHead(fontSizes.x3l, { weight: 800 }),
  feeLine: {
    marginTop: space.s,
    fontFamily: bodyFont(600),
    fontSize: fontSizes.s,
    color: palette.muted,
  },
  fee: vlHead(fontSizes.x9l, { color: palette.rose, weight: 700 }),
  divider: { marginVertical: space.gutter },
  smallPrint: {
    marginTop: space.xl,
    textAlign: 'center',
    fontFamily: bodyFont(500),
    fontSize: fontSizes.xxsPlus,
    lineHeight: lineHeights.m,
    color: palette.muted,
  },
  italic: { fontStyle: 'italic' },
  invitation: {
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: palette.roseLine,
    borderRadius: radii.card,
    padding: space.section,
    gap: space.m,
  },
  lock: { fontSize: fontSizes.x14l, lineHeight: lineHeights.x14l },
  inviteTitle: { ...vlHead(fontSizes.xxl, { weight: 700 }), textAlign: 'center' },
  inviteText: { ...texts.bodySmall, textAlign: 'center' },
  register: { alignSelf: 'stretch', marginVertical: space.xxsPlus },
  logInLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // The link's target reaches past its 19-point line and its short word to 44 each way,
  // without moving the line.
  logInTarget: {
    paddingVertical: space.xlPlus,
    marginVertical: -space.xlPlus,
    paddingHorizontal: space.xxsPlus,
    marginHorizontal: -space.xxsPlus,
  },
  logIn: { fontFamily: bodyFont(700), color: palette.roseText },
});
