import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from 'vl_core/api';
import { bodyFont, palette, vlHead } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { AlertBox } from '#/design/AlertBox';
import { BackBar } from '#/shell/BackBar';
import { Field, FieldLabel } from '#/design/Field';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { push, useClosePage, useStillShown } from '#/main/navigation';
import { openLegal } from '#/main/openPages';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { PasswordInput } from './PasswordInput';

const TRACK = '#ECEEF5';

type Props = { appState: AppState; signup?: boolean; fromBooking?: boolean };

/** Signs a patient in, or creates an account; closes itself once the session is signed in. */
export function AuthScreen({ appState, signup = false, fromBooking = false }: Props) {
  const session = appState.session;
  const close = useClosePage();
  const stillShown = useStillShown();
  const [signupMode, setSignupMode] = useState(signup);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [hidden, setHidden] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  const [notice, setNotice] = useState<string | null>(null);
  // The keyboard's submit key stays live while the busy button is not.
  const inFlight = useRef(false);

  // Whoever signs the patient in, this page has done its work.
  useEffect(() => {
    const closeWhenIn = () => {
      if (session.state === 'signedIn' && stillShown()) close();
    };
    return session.subscribe(closeWhenIn);
  }, [session, close, stillShown]);

  const _switch = (mode: boolean) => {
    setSignupMode(mode);
    setErrors([]);
  };

  const _submit = async () => {
    if (inFlight.current) return;
    const found: string[] = [];
    if (signupMode) {
      if (name.trim() === '') found.push('Full name is required.');
      if (password !== confirm) found.push('Passwords do not match.');
      if (!agreed) found.push('Please agree to the Terms of Service and Privacy Policy.');
    } else if (email.trim() === '' || password === '') {
      found.push('Please enter your email and password.');
    }
    if (found.length > 0) {
      setErrors(found);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    setErrors([]);
    try {
      if (signupMode) await session.signup(email, name, password, mobile);
      else await session.login(email, password);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (stillShown()) setErrors([error.message]);
    } finally {
      inFlight.current = false;
      if (stillShown()) setBusy(false);
    }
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
          <Segment label="Sign in" on={!signupMode} onPress={() => _switch(false)} />
          <Segment label="Create account" on={signupMode} onPress={() => _switch(true)} />
        </View>
        <Text style={vlHead(22, { weight: 800 })} accessibilityRole="header">
          {signupMode ? 'Create account' : 'Welcome back'}
        </Text>
        <Text style={styles.subtitle}>
          {signupMode ? 'Free account — takes under a minute' : 'Sign in to your account'}
        </Text>
        {notice !== null ? <AlertBox success message={notice} /> : null}
        {errors.map((message, index) => (
          <AlertBox key={`${index}:${message}`} message={message} />
        ))}
        {signupMode ? (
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
        {signupMode ? (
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
          {!signupMode ? (
            <Text style={styles.link} accessibilityRole="link" onPress={() => void _forgot()}>
              Forgot?
            </Text>
          ) : null}
        </View>
        <PasswordInput
          label="Password"
          value={password}
          onChangeText={setPassword}
          hint={signupMode ? 'Min 8 characters' : '••••••••'}
          hidden={hidden}
          onToggleHidden={() => setHidden(!hidden)}
          onSubmit={signupMode ? undefined : () => void _submit()}
        />
        {signupMode ? (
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
          label={busy ? 'Please wait…' : signupMode ? 'Create free account' : 'Sign in'}
          btnStyle="rose"
          busy={busy}
          onPress={() => void _submit()}
        />
        <Text style={styles.footer} onPress={() => _switch(!signupMode)}>
          {signupMode ? 'Already registered? ' : 'No account? '}
          <Text style={styles.footerLink}>{signupMode ? 'Sign in' : 'Create one free'}</Text>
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
    backgroundColor: TRACK,
    borderRadius: 14,
    padding: 4,
    marginBottom: 22,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  segmentOn: {
    backgroundColor: palette.white,
    boxShadow: '0px 2px 6px rgba(11, 16, 32, 0.08)',
  },
  segmentLabel: { fontFamily: bodyFont(700), fontSize: 14 },
  subtitle: {
    fontFamily: bodyFont(500),
    fontSize: 14,
    color: palette.muted,
    marginTop: 4,
    marginBottom: 18,
  },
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
  footer: {
    textAlign: 'center',
    marginTop: 18,
    fontFamily: bodyFont(500),
    fontSize: 14,
    color: palette.muted,
  },
  footerLink: { fontFamily: bodyFont(700), color: palette.rose },
});
