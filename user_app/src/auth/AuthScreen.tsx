import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertBox } from '#/design/AlertBox';
import { Field, FieldLabel } from '#/design/Field';
import { checkboxKeys, linkKeys, useGroupKeys } from '#/design/keys';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useClosePage } from '#/main/navigation';
import { openForgotPassword, openLegal } from '#/main/openPages';
import { useSubmit } from '#/main/useSubmit';
import { BackBar } from '#/shell/BackBar';
import {
  bodyFont,
  fontSizes,
  inkShade,
  lineHeights,
  palette,
  space,
  texts,
  touchTarget,
  vlHead,
} from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';
import { Icon } from 'vl_core/ui/Icon';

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

/** What the checks before sending found: a field's own error under it, the rest above the form. */
type Found = { name?: string; confirm?: string; form: string[] };

const NOTHING_FOUND: Found = { form: [] };

/** The few checks made before anything is sent, the form's messages in the order shown. */
function localErrors({ signup, name, email, password, confirm, agreed }: Checked): Found {
  if (!signup) {
    return email.trim() === '' || password === ''
      ? { form: ['Please enter your email and password.'] }
      : NOTHING_FOUND;
  }
  return {
    name: name.trim() === '' ? 'Full name is required.' : undefined,
    confirm: password !== confirm ? 'Passwords do not match.' : undefined,
    form: agreed ? [] : ['Please agree to the Terms of Service and Privacy Policy.'],
  };
}

const anything = (found: Found) =>
  found.name !== undefined || found.confirm !== undefined || found.form.length > 0;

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
  const [found, setFound] = useState<Found>(NOTHING_FOUND);
  const [notice, setNotice] = useState<string | null>(null);
  const { busy, error, setError, run, running, stillShown } = useSubmit();
  const errors = error !== null ? [...found.form, error] : found.form;
  usePageTitle(_signup ? 'Create account' : 'Sign in');

  // Whoever signs the patient in, this page has done its work.
  useEffect(() => {
    const _closeWhenIn = () => {
      if (session.state === 'signedIn' && stillShown()) close();
    };
    return session.subscribe(_closeWhenIn);
  }, [session, close, stillShown]);

  const _switch = (mode: boolean) => {
    setSignup(mode);
    setFound(NOTHING_FOUND);
    setError(null);
  };

  const _submit = () => {
    // The keyboard's submit key stays live while the busy button is not.
    if (running()) return;
    const checked = localErrors({ signup: _signup, name, email, password, confirm, agreed });
    setFound(checked);
    if (anything(checked)) {
      setError(null);
      return;
    }
    void run(async () => {
      if (_signup) await session.signup(email, name, password, mobile);
      else await session.login(email, password);
    });
  };

  const _forgot = async () => {
    const message = await openForgotPassword(appState, email.trim());
    if (typeof message === 'string' && stillShown()) {
      setNotice(message);
      setPassword('');
    }
  };

  const toggleAgreed = () => setAgreed(!agreed);
  const segments = useGroupKeys(2, (at) => _switch(at === 1));

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} role="main">
      <BackBar />
      <PageScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {fromBooking ? (
          <AlertBox
            success
            message="Please sign in or create a free account to book. You will come straight back to this doctor."
          />
        ) : null}
        <View style={styles.track} accessibilityRole="tablist">
          <Segment
            label="Sign in"
            on={!_signup}
            onPress={() => _switch(false)}
            keys={segments(0)}
          />
          <Segment
            label="Create account"
            on={_signup}
            onPress={() => _switch(true)}
            keys={segments(1)}
          />
        </View>
        <Text
          style={vlHead(fontSizes.x7l, { weight: 800 })}
          accessibilityRole="header"
          aria-level={1}
        >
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
            autoComplete="name"
            onSubmitEditing={_submit}
            error={found.name}
          />
        ) : null}
        <Field
          label="Email"
          hint="you@example.com"
          value={email}
          onChangeText={setEmail}
          keyboard="email"
          autoComplete="email"
          onSubmitEditing={_submit}
        />
        {_signup ? (
          <Field
            label="Mobile"
            hint="+91 9XXXXXXXXX"
            value={mobile}
            onChangeText={setMobile}
            keyboard="phone"
            autoComplete="tel"
            onSubmitEditing={_submit}
          />
        ) : null}
        <View style={styles.labelRow}>
          <FieldLabel label="Password" />
          {!_signup ? <TextLink label="Forgot?" onPress={() => void _forgot()} /> : null}
        </View>
        <PasswordInput
          label="Password"
          value={password}
          onChangeText={setPassword}
          hint={_signup ? 'Min 8 characters' : '••••••••'}
          hidden={hidden}
          onToggleHidden={() => setHidden(!hidden)}
          onSubmit={_submit}
          autoComplete={_signup ? 'new-password' : 'current-password'}
        />
        {_signup ? (
          <>
            <Field
              label="Confirm"
              hint="Repeat password"
              value={confirm}
              onChangeText={setConfirm}
              obscure
              autoComplete="new-password"
              onSubmitEditing={_submit}
              error={found.confirm}
            />
            {/* A tap anywhere on the row ticks the box; the links open their pages instead. */}
            <Pressable accessible={false} tabIndex={-1} onPress={toggleAgreed} style={styles.terms}>
              <Pressable
                {...checkboxKeys(toggleAgreed)}
                accessibilityRole="checkbox"
                accessibilityLabel="I agree to the Terms of Service and Privacy Policy"
                aria-checked={agreed}
                onPress={toggleAgreed}
                style={styles.checkbox}
              >
                <Icon
                  name={agreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={22}
                  color={agreed ? palette.rose : palette.muted}
                />
              </Pressable>
              <View style={styles.termsLine}>
                <Text style={styles.termsText}>I agree to the </Text>
                <TextLink
                  label="Terms of Service"
                  onPress={() => void openLegal(appState, 'terms')}
                  look={styles.termsLink}
                />
                <Text style={styles.termsText}> and </Text>
                <TextLink
                  label="Privacy Policy"
                  onPress={() => void openLegal(appState, 'privacy')}
                  look={styles.termsLink}
                />
              </View>
            </Pressable>
          </>
        ) : null}
        <VlBtn
          label={busy ? 'Please wait…' : _signup ? 'Create free account' : 'Sign in'}
          btnStyle="rose"
          busy={busy}
          onPress={_submit}
        />
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={() => _switch(!_signup)}
          style={styles.footer}
        >
          <Text style={styles.footerText}>{_signup ? 'Already registered? ' : 'No account? '}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={_signup ? 'Sign in' : 'Create one free'}
            onPress={() => _switch(!_signup)}
            style={styles.footerTarget}
          >
            <Text style={[styles.footerText, styles.footerLink]}>
              {_signup ? 'Sign in' : 'Create one free'}
            </Text>
          </Pressable>
        </Pressable>
      </PageScrollView>
    </SafeAreaView>
  );
}

type SegmentProps = {
  label: string;
  on: boolean;
  onPress: () => void;
  keys: ReturnType<ReturnType<typeof useGroupKeys>>;
};

function Segment({ label, on, onPress, keys }: SegmentProps) {
  return (
    <Pressable
      {...keys}
      accessibilityRole="tab"
      aria-selected={on}
      tabIndex={on ? 0 : -1}
      onPress={onPress}
      style={[styles.segment, on && styles.segmentOn]}
    >
      <Text style={[styles.segmentLabel, { color: on ? palette.roseText : palette.muted }]}>
        {label}
      </Text>
    </Pressable>
  );
}

type LinkProps = { label: string; onPress: () => void; look?: TextStyle };

/** A rose text link of its own, reachable by the keyboard, with a target of the smallest size. */
function TextLink({ label, onPress, look = styles.link }: LinkProps) {
  const extra = Math.max(0, (touchTarget - (look.lineHeight ?? 0)) / 2);
  return (
    <Pressable
      {...linkKeys(onPress)}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ paddingVertical: extra, marginVertical: -extra }}
    >
      <Text style={look}>{label}</Text>
    </Pressable>
  );
}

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
  track: {
    flexDirection: 'row',
    backgroundColor: palette.track,
    borderRadius: 14,
    padding: space.xxsPlus,
    marginBottom: space.x4l,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: touchTarget,
    paddingVertical: space.l,
    borderRadius: 10,
  },
  segmentOn: {
    backgroundColor: palette.white,
    boxShadow: `0px 2px 6px ${inkShade.hint}`,
  },
  segmentLabel: texts.action,
  subtitle: { ...texts.muted, marginTop: space.xxsPlus, marginBottom: space.section },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  link: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.roseText,
  },
  terms: { flexDirection: 'row', alignItems: 'center', gap: space.l, marginBottom: space.section },
  // The box's target reaches past its 22-point drawing on every side, into the row's gap.
  checkbox: { padding: (touchTarget - 22) / 2, margin: -(touchTarget - 22) / 2 },
  termsLine: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  termsText: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.s,
    color: palette.body,
    lineHeight: lineHeights.xl,
  },
  termsLink: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.xl,
    color: palette.roseText,
  },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: space.section,
  },
  footerText: { ...texts.muted, lineHeight: lineHeights.xxl },
  footerTarget: {
    paddingVertical: (touchTarget - 20) / 2,
    marginVertical: -(touchTarget - 20) / 2,
  },
  footerLink: { fontFamily: bodyFont(700), color: palette.roseText },
});
