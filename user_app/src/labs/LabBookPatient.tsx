import { StyleSheet, Text } from 'react-native';

import { Field } from '#/design/Field';
import { linkKeys } from '#/design/keys';
import { SectionCard } from '#/design/SectionCard';
import { Select, type SelectOption } from '#/design/Select';
import type { AppState } from '#/main/AppState';
import { openPage } from '#/main/openPage';
import { bodyFont, palette, space, texts } from 'vl_core/theme';

import type { LabBookingForm } from './useLabBookingForm';

const GENDERS: readonly SelectOption[] = [
  ['', 'Prefer not to say'],
  ['male', 'Male'],
  ['female', 'Female'],
  ['other', 'Other'],
];

type Props = { appState: AppState; form: LabBookingForm };

/** The second step: who the sample is taken from, and how the lab reaches them. */
export function PatientDetails({ appState, form }: Props) {
  return (
    <SectionCard title="2 · Patient details">
      <Field
        label="Patient name"
        autoComplete="name"
        onSubmitEditing={() => void form._submit()}
        required
        value={form.patientName}
        onChangeText={form.setPatientName}
        maxLength={150}
        capitalisation="words"
      />
      <Field
        label="Mobile number"
        autoComplete="tel"
        onSubmitEditing={() => void form._submit()}
        required
        hint="10-digit mobile"
        value={form.phone}
        onChangeText={form.setPhone}
        keyboard="phone"
        maxLength={20}
      />
      <Field
        label="Email"
        autoComplete="email"
        onSubmitEditing={() => void form._submit()}
        note="optional"
        value={form.email}
        onChangeText={form.setEmail}
        keyboard="email"
      />
      <Field label="Age" value={form.age} onChangeText={form.setAge} maxLength={10} />
      <Select label="Gender" value={form.gender} options={GENDERS} onChange={form.setGender} />
      {!form.signedIn ? (
        <Text
          {...linkKeys(() => void openPage(appState, 'SignIn', undefined))}
          accessibilityRole="link"
          onPress={() => void openPage(appState, 'SignIn', undefined)}
          style={[texts.body, styles.signIn]}
        >
          {'Have an account? '}
          <Text style={styles.signInLink}>Sign in</Text>
          {' to see your reports in your profile.'}
        </Text>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  signIn: { marginTop: space.nudge },
  signInLink: { fontFamily: bodyFont(700), color: palette.roseText },
});
