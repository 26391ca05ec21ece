/*
 * Resets a password in two steps on one screen: ask for a code, then send that code with a new
 * password. `codeSent` decides which step is drawn and is only ever turned on, so after the first
 * success the e-mail stays locked and a resend goes to the same address. `_send` and `_reset` both
 * pass their work through `_run` to `useSubmit`, which supplies the busy and error state the
 * screen draws.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertBox } from '#/design/AlertBox';
import { Field } from '#/design/Field';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useClosePage } from '#/main/navigation';
import { useSubmit } from '#/main/useSubmit';
import { BackBar } from '#/shell/BackBar';
import { useMessages } from 'vl_core/i18n';
import { bodyFont, fontSizes, lineHeights, palette, space, texts, vlHead } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';

import { requestResetCode, resetPassword } from './requests';
import { resetTexts } from './texts';

type Props = { appState: AppState; startEmail: string };

/** Resets a forgotten password with a code sent by e-mail; closes with the service's message. */
export function ForgotPasswordScreen({ appState, startEmail }: Props) {
  const t = useMessages(resetTexts);
  const api = appState.session.api;
  const close = useClosePage();
  // `startEmail` only fills the field at first; after that the patient's typing is what counts.
  const [_email, setEmail] = useState(startEmail);
  // Kept as text, so a code such as 012345 does not lose its leading zero.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Locking the e-mail along with this keeps the code paired with the address it was requested
  // for.
  const [codeSent, setCodeSent] = useState(false);
  const [info, setInfo] = useState<string | null>(null);
  // `busy` is this render's value and serves the drawing. `running()` and `stillShown()` are
  // called when a key press or a reply arrives, by which time a value captured in an earlier
  // render may be out of date.
  const { busy, error, setError, run, running, stillShown } = useSubmit();
  usePageTitle(t.title);

  const _run = (action: () => Promise<void>) => {
    // Takes down the note from an earlier request, so it does not stand beside the outcome of the
    // new one.
    setInfo(null);
    return run(action);
  };

  const _send = () =>
    _run(async () => {
      // If this rejects, the lines below do not run: the screen stays on its current step, and on
      // the first step the e-mail can still be corrected.
      const message = await requestResetCode(api, _email.trim());
      // The patient may have left while the request was out; the reply then changes nothing here.
      if (!stillShown()) return;
      setCodeSent(true);
      setInfo(t.codeSent({ message }));
    });

  // Enter in the e-mail field asks for a code, unless one is being asked for already.
  const _sendOnce = () => {
    if (!running()) void _send();
  };

  const _reset = () => {
    // The keyboard's submit key stays live while the busy button is not.
    if (running()) return;
    // Compared exactly as typed, so 'abc ' and 'abc' differ. Returning before `_run` means no
    // request is made, and a note about a sent code stays up.
    if (password !== confirm) {
      setError(t.passwordsDiffer);
      return;
    }
    void _run(async () => {
      // The e-mail and code are trimmed, since a pasted value often brings spaces; the password
      // goes as typed, because a space can be part of it.
      const message = await resetPassword(api, {
        email: _email.trim(),
        code: code.trim(),
        password,
      });
      // Closing acts on navigation, so it is skipped when the reply comes after the screen has
      // gone.
      if (stillShown()) close(message);
    });
  };

  // Before a code is sent, Enter in the e-mail field asks for one. Afterwards that handler is
  // removed with the field disabled, and Enter in each of the three new fields calls `_reset`, as
  // the button does. The resend link is disabled while busy, so it cannot start a request on top
  // of a running one.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} role="main">
      <BackBar />
      <PageScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text
          style={vlHead(fontSizes.x7l, { weight: 800 })}
          accessibilityRole="header"
          aria-level={1}
        >
          {t.title}
        </Text>
        <Text style={styles.subtitle}>{codeSent ? t.codeNote : t.emailNote}</Text>
        {info !== null ? <AlertBox success message={info} /> : null}
        {error !== null ? <AlertBox message={error} /> : null}
        <Field
          label={t.email}
          hint="you@example.com"
          value={_email}
          onChangeText={setEmail}
          keyboard="email"
          enabled={!codeSent}
          autoComplete="email"
          onSubmitEditing={codeSent ? undefined : _sendOnce}
        />
        {codeSent ? (
          <>
            <Field
              label={t.code}
              hint="123456"
              value={code}
              onChangeText={setCode}
              keyboard="number"
              maxLength={6}
              autoComplete="one-time-code"
              onSubmitEditing={_reset}
            />
            <Field
              label={t.newPassword}
              hint={t.newPasswordHint}
              value={password}
              onChangeText={setPassword}
              obscure
              autoComplete="new-password"
              onSubmitEditing={_reset}
            />
            <Field
              label={t.confirmNew}
              hint={t.repeatHint}
              value={confirm}
              onChangeText={setConfirm}
              obscure
              autoComplete="new-password"
              onSubmitEditing={_reset}
            />
            <VlBtn label={busy ? t.wait : t.change} btnStyle="rose" busy={busy} onPress={_reset} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.resend}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => void _send()}
              style={styles.resendTarget}
            >
              <Text style={[styles.resend, busy && styles.resendBusy]}>{t.resend}</Text>
            </Pressable>
          </>
        ) : (
          <VlBtn
            label={busy ? t.sending : t.send}
            btnStyle="rose"
            busy={busy}
            onPress={() => void _send()}
          />
        )}
      </PageScrollView>
    </SafeAreaView>
  );
}

/**
 * `resendBusy` follows `resend` in the style array, so it adds half opacity and leaves the link's
 * other styles as they are.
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
  // The link's line grows to a 44-point target; the 16 above it stays as drawn.
  resendTarget: { marginTop: space.xxsPlus, paddingVertical: space.xl },
  resend: {
    textAlign: 'center',
    lineHeight: lineHeights.xxl,
    fontFamily: bodyFont(700),
    fontSize: fontSizes.m,
    color: palette.rose,
  },
  resendBusy: { opacity: 0.5 },
});
