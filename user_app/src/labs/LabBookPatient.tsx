/*
 * Draws the patient part of the booking form and keeps no state of its own. Values come from the
 * `form` object and edits go straight back through its setters, so what is typed here is there
 * when the whole form is submitted. Submitting from the keyboard in the name, mobile or email
 * field runs `form._submit`, the same call as the confirm button at the foot of the page. Visitors
 * who are not signed in also get a link to the sign-in page.
 */
import { StyleSheet, Text } from 'react-native';

import { Field } from '#/design/Field';
import { linkKeys } from '#/design/keys';
import { SectionCard } from '#/design/SectionCard';
import { Select, type SelectOption } from '#/design/Select';
import type { AppState } from '#/main/AppState';
import { openPage } from '#/main/openPage';
import { useMessages, type Texts } from 'vl_core/i18n';
import { bodyFont, palette, space, texts } from 'vl_core/theme';

import { labPatientStepTexts } from './texts';
import type { LabBookingForm } from './useLabBookingForm';

/**
 * Each row pairs the value passed to `form.setGender` with its label, so 'male' is what the form
 * holds while the patient reads `t.male`. The labels depend on the current language, which is why
 * the list is built from `t` during render and not kept as a constant.
 */
function genders(t: Texts<typeof labPatientStepTexts.en>): readonly SelectOption[] {
  return [
    ['', t.genderUnsaid],
    ['male', t.male],
    ['female', t.female],
    ['other', t.otherGender],
  ];
}

/**
 * `appState` is needed just for opening the sign-in page; the patient's details travel through
 * `form`.
 */
type Props = { appState: AppState; form: LabBookingForm };

/** The second step: who the sample is taken from, and how the lab reaches them. */
export function PatientDetails({ appState, form }: Props) {
  const t = useMessages(labPatientStepTexts);
  return (
    <SectionCard title={t.title}>
      <Field
        label={t.patientName}
        autoComplete="name"
        onSubmitEditing={() => void form._submit()}
        required
        value={form.patientName}
        onChangeText={form.setPatientName}
        maxLength={150}
        capitalisation="words"
      />
      <Field
        label={t.mobileNumber}
        autoComplete="tel"
        onSubmitEditing={() => void form._submit()}
        required
        hint={t.mobileHint}
        value={form.phone}
        onChangeText={form.setPhone}
        keyboard="phone"
        maxLength={20}
      />
      <Field
        label={t.email}
        autoComplete="email"
        onSubmitEditing={() => void form._submit()}
        note={t.optional}
        value={form.email}
        onChangeText={form.setEmail}
        keyboard="email"
      />
      <Field label={t.age} value={form.age} onChangeText={form.setAge} maxLength={10} />
      <Select label={t.gender} value={form.gender} options={genders(t)} onChange={form.setGender} />
      {!form.signedIn ? (
        <Text
          {...linkKeys(() => void openPage(appState, 'SignIn', undefined))}
          accessibilityRole="link"
          onPress={() => void openPage(appState, 'SignIn', undefined)}
          style={[texts.body, styles.signIn]}
        >
          {t.signInLead}
          <Text style={styles.signInLink}>{t.signIn}</Text>
          {t.signInTail}
        </Text>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  signIn: { marginTop: space.nudge },
  signInLink: { fontFamily: bodyFont(700), color: palette.roseText },
});
