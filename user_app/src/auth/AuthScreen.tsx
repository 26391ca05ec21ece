/*
 * Lays out one form for two tasks, with `_signup` deciding which fields, wording and autofill
 * hints are drawn. `useAuthForm` holds the values, messages and busy state; the screen passes them
 * down to the fields and sends edits back through the form's setters. The keyboard's submit key in
 * the fields and the button at the foot all lead to the same `_submit`, so there is one way into a
 * request whichever field the patient finishes in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertBox } from '#/design/AlertBox';
import { Field, FieldLabel } from '#/design/Field';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { BackBar } from '#/shell/BackBar';
import { useMessages } from 'vl_core/i18n';
import { fontSizes, palette, space, texts, vlHead } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';

import { AuthModeFooter, AuthModes } from './AuthModes';
import { AuthTerms } from './AuthTerms';
import { PasswordInput } from './PasswordInput';
import { TextLink } from './TextLink';
import { authTexts } from './texts';
import { useAuthForm } from './useAuthForm';

/**
 * `SignUp` in pages.ts sets `signup`, while `fromBooking` can only come from an opener's `live`
 * data, so a page opened from its address alone shows no booking note.
 */
type Props = { appState: AppState; signup?: boolean; fromBooking?: boolean };

/** Signs a patient in, or creates an account; closes itself once the session is signed in. */
export function AuthScreen({ appState, signup = false, fromBooking = false }: Props) {
  const t = useMessages(authTexts);
  // The prop goes in here and is not read again. Everything below follows `_signup`, because the
  // tabs and the footer change the mode through this same form object.
  const form = useAuthForm(appState, signup);
  // `found` holds the messages shown beside the name and confirm fields; `form.errors` are drawn
  // as boxes above the form.
  const { _signup, _submit, found } = form;
  // Runs on each render, so the page's title follows a change of mode.
  usePageTitle(_signup ? t.createAccount : t.signIn);

  // Error keys join the place and the message, so two equal messages stay distinct, as '0:x' and
  // '1:x'. With taps set to 'handled', a press on a button works while the keyboard is open
  // instead of only closing it. The password's autofill hint changes with the mode: 'new-password'
  // lets a password manager offer to make one, 'current-password' to fill in a saved one.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} role="main">
      <BackBar />
      <PageScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {fromBooking ? <AlertBox success message={t.fromBooking} /> : null}
        <AuthModes form={form} />
        <Text
          style={vlHead(fontSizes.x7l, { weight: 800 })}
          accessibilityRole="header"
          aria-level={1}
        >
          {_signup ? t.createAccount : t.welcomeBack}
        </Text>
        <Text style={styles.subtitle}>{_signup ? t.signUpNote : t.signInNote}</Text>
        {form.notice !== null ? <AlertBox success message={form.notice} /> : null}
        {form.errors.map((message, index) => (
          <AlertBox key={`${index}:${message}`} message={message} />
        ))}
        {_signup ? (
          <Field
            label={t.fullName}
            hint={t.nameHint}
            value={form.name}
            onChangeText={form.setName}
            capitalisation="words"
            autoComplete="name"
            onSubmitEditing={_submit}
            error={found.name}
          />
        ) : null}
        <Field
          label={t.email}
          hint="you@example.com"
          value={form.email}
          onChangeText={form.setEmail}
          keyboard="email"
          autoComplete="email"
          onSubmitEditing={_submit}
        />
        {_signup ? (
          <Field
            label={t.mobile}
            hint="+91 9XXXXXXXXX"
            value={form.mobile}
            onChangeText={form.setMobile}
            keyboard="phone"
            autoComplete="tel"
            onSubmitEditing={_submit}
          />
        ) : null}
        <View style={styles.labelRow}>
          <FieldLabel label={t.password} />
          {!_signup ? <TextLink label={t.forgot} onPress={() => void form._forgot()} /> : null}
        </View>
        <PasswordInput
          label={t.password}
          value={form.password}
          onChangeText={form.setPassword}
          hint={_signup ? t.newPasswordHint : '••••••••'}
          hidden={form.hidden}
          onToggleHidden={form.toggleHidden}
          onSubmit={_submit}
          autoComplete={_signup ? 'new-password' : 'current-password'}
        />
        {_signup ? (
          <>
            <Field
              label={t.confirm}
              hint={t.repeatHint}
              value={form.confirm}
              onChangeText={form.setConfirm}
              obscure
              autoComplete="new-password"
              onSubmitEditing={_submit}
              error={found.confirm}
            />
            <AuthTerms appState={appState} form={form} />
          </>
        ) : null}
        <VlBtn
          label={form.busy ? t.wait : _signup ? t.createFree : t.signInAction}
          btnStyle="rose"
          busy={form.busy}
          onPress={_submit}
        />
        <AuthModeFooter form={form} />
      </PageScrollView>
    </SafeAreaView>
  );
}

/**
 * The body takes the full width up to 480 and is then centred: a window 800 wide leaves 160 on
 * each side, and a phone 360 wide uses all of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // A readable measure on a wide screen; a phone is narrower than it.
  body: {
    padding: space.x3l,
    paddingBottom: space.x11l,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  subtitle: { ...texts.muted, marginTop: space.xxsPlus, marginBottom: space.section },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
