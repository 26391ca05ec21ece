import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertBox } from '#/design/AlertBox';
import { Field, FieldLabel } from '#/design/Field';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { push, useClosePage } from '#/main/navigation';
import { openLegal } from '#/main/openPages';
import { useSubmit } from '#/main/useSubmit';
import { BackBar } from '#/shell/BackBar';
import { bodyFont, inkShade, palette, texts, vlHead } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { PasswordInput } from './PasswordInput';

type Props = { appState: AppState; signup?: boolean; fromBooking?: boolean };

type Checked = {
  signup: boolean;
  name: string;
  email: string;
  password: string;
  confirm: string;
  agreed: boolean;
};

/** The few checks made before anything is sent, each message in the order it is shown. */
function localErrors({ signup, name, email, password, confirm, agreed }: Checked): string[] {
  const found: string[] = [];
  if (signup) {
    if (name.trim() === '') found.push('Full name is required.');
    if (password !== confirm) found.push('Passwords do not match.');
    if (!agreed) found.push('Please agree to the Terms of Service and Privacy Policy.');
  } else if (email.trim() === '' || password === '') {
    found.push('Please enter your email and password.');
  }
  return found;
}

/** Signs a patient in, or creates an account; closes itself once the session is signed in. */
export function AuthScreen({ appState, signup = false, fromBooking = false }: Props) {
  const session = appState.session;
  const close = useClosePage();
  const [_signup, setSignup] = useState(signup);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [hidden, setHidden] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // The local checks' messages; the service's refusal is the request's own error.
  const [found, setFound] = useState<string[]>([]);
  const [notice, setNotice] = useState<string | null>(null);
  const { busy, error, setError, run, running, stillShown } = useSubmit();
  const errors = error !== null ? [...found, error] : found;

  // Whoever signs the patient in, this page has done its work.
  useEffect(() => {
    const _closeWhenIn = () => {
      if (session.state === 'signedIn' && stillShown()) close();
    };
    return session.subscribe(_closeWhenIn);
  }, [session, close, stillShown]);

  const _switch = (mode: boolean) => {
    setSignup(mode);
    setFound([]);
    setError(null);
  };

  const _submit = () => {
    // The keyboard's submit key stays live while the busy button is not.
    if (running()) return;
    const checked = localErrors({ signup: _signup, name, email, password, confirm, agreed });
    setFound(checked);
    if (checked.length > 0) {
      setError(null);
      return;
    }
    void run(async () => {
      if (_signup) await session.signup(email, name, password, mobile);
      else await session.login(email, password);
    });
  };

  const _forgot = async () => {
    const message = await push(
      <ForgotPasswordScreen appState={appState} startEmail={email.trim()} />,
    );
    if (typeof message === 'string' && stillShown()) {
      setNotice(message);
      setPassword('');
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {fromBooking ? (
          <AlertBox
            success
            message="Please sign in or create a free account to book. You will come straight back to this doctor."
          />
        ) : null}
        <View style={styles.track} accessibilityRole="tablist">
          <Segment label="Sign in" on={!_signup} onPress={() => _switch(false)} />
          <Segment label="Create account" on={_signup} onPress={() => _switch(true)} />
        </View>
        <Text style={vlHead(22, { weight: 800 })} accessibilityRole="header">
          {_signup ? 'Create account' : 'Welcome back'}
        </Text>
        <Text style={styles.subtitle}>
          {_signup ? 'Free account — takes under a minute' : 'Sign in to your account'}
        </Text>
        {notice !== null ? <AlertBox success message={notice} /> : null}
        {errors.map((message, index) => (
          <AlertBox key={`${index}:${message}`} message={message} />
        ))}
        {_signup ? (
          <Field
            label="Full name"
            hint="e.g. Arjun Bose"
            value={name}
            onChangeText={setName}
            capitalisation="words"
          />
        ) : null}
        <Field
          label="Email"
          hint="you@example.com"
          value={email}
          onChangeText={setEmail}
          keyboard="email"
        />
        {_signup ? (
          <Field
            label="Mobile"
            hint="+91 9XXXXXXXXX"
            value={mobile}
            onChangeText={setMobile}
            keyboard="phone"
          />
        ) : null}
        <View style={styles.labelRow}>
          <FieldLabel label="Password" />
          {!_signup ? (
            <Text style={styles.link} accessibilityRole="link" onPress={() => void _forgot()}>
              Forgot?
            </Text>
          ) : null}
        </View>
        <PasswordInput
          label="Password"
          value={password}
          onChangeText={setPassword}
          hint={_signup ? 'Min 8 characters' : '••••••••'}
          hidden={hidden}
          onToggleHidden={() => setHidden(!hidden)}
          onSubmit={_signup ? undefined : _submit}
        />
        {_signup ? (
          <>
            <Field
              label="Confirm"
              hint="Repeat password"
              value={confirm}
              onChangeText={setConfirm}
              obscure
            />
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={agreed}
              onPress={() => setAgreed(!agreed)}
              style={styles.terms}
            >
              <Icon
                name={agreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={22}
                color={agreed ? palette.rose : palette.muted}
              />
              <Text style={styles.termsText}>
                {'I agree to the '}
                <Text style={styles.link} onPress={() => openLegal(appState, 'terms')}>
                  Terms of Service
                </Text>
                {' and '}
                <Text style={styles.link} onPress={() => openLegal(appState, 'privacy')}>
                  Privacy Policy
                </Text>
              </Text>
            </Pressable>
          </>
        ) : null}
        <VlBtn
          label={busy ? 'Please wait…' : _signup ? 'Create free account' : 'Sign in'}
          btnStyle="rose"
          busy={busy}
          onPress={_submit}
        />
        <Text style={styles.footer} onPress={() => _switch(!_signup)}>
          {_signup ? 'Already registered? ' : 'No account? '}
          <Text style={styles.footerLink}>{_signup ? 'Sign in' : 'Create one free'}</Text>
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

function Segment({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={on}
      onPress={onPress}
      style={[styles.segment, on && styles.segmentOn]}
    >
      <Text style={[styles.segmentLabel, { color: on ? palette.rose : palette.muted }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20, paddingBottom: 40 },
  track: {
    flexDirection: 'row',
    backgroundColor: palette.track,
    borderRadius: 14,
    padding: 4,
    marginBottom: 22,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  segmentOn: {
    backgroundColor: palette.white,
    boxShadow: `0px 2px 6px ${inkShade.hint}`,
  },
  segmentLabel: texts.action,
  subtitle: { ...texts.muted, marginTop: 4, marginBottom: 18 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  link: { fontFamily: bodyFont(700), fontSize: 13, color: palette.rose },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 18 },
  termsText: {
    flex: 1,
    fontFamily: bodyFont(500),
    fontSize: 13,
    color: palette.body,
    lineHeight: 19,
  },
  footer: { ...texts.muted, textAlign: 'center', marginTop: 18 },
  footerLink: { fontFamily: bodyFont(700), color: palette.rose },
});
