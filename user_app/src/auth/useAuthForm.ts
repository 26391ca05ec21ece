import { useEffect, useState } from 'react';

import type { AppState } from '#/main/AppState';
import { useClosePage } from '#/main/navigation';
import { openPage } from '#/main/openPage';
import { useSubmit } from '#/main/useSubmit';
import { useMessages } from 'vl_core/i18n';

import { authTexts } from './texts';

type Checked = {
  signup: boolean;
  name: string;
  email: string;
  password: string;
  confirm: string;
  agreed: boolean;
};

/** A check's message, looked up as the form draws. */
type Check = 'enterEmailPassword' | 'nameRequired' | 'passwordsDiffer' | 'agreeRequired';

/** What the checks before sending found: a field's own error under it, the rest above the form. */
type Found = { name?: Check; confirm?: Check; form: Check[] };

const NOTHING_FOUND: Found = { form: [] };

/** The few checks made before anything is sent, the form's messages in the order shown. */
function localErrors({ signup, name, email, password, confirm, agreed }: Checked): Found {
  if (!signup) {
    return email.trim() === '' || password === ''
      ? { form: ['enterEmailPassword'] }
      : NOTHING_FOUND;
  }
  return {
    name: name.trim() === '' ? 'nameRequired' : undefined,
    confirm: password !== confirm ? 'passwordsDiffer' : undefined,
    form: agreed ? [] : ['agreeRequired'],
  };
}

const anything = (found: Found) =>
  found.name !== undefined || found.confirm !== undefined || found.form.length > 0;

/**
 * The state of the sign-in and sign-up form: its mode, fields, checks and request; the page closes
 * once the session is signed in.
 */
export function useAuthForm(appState: AppState, signup: boolean) {
  const t = useMessages(authTexts);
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
  const formErrors = found.form.map((check) => t[check]);
  const errors = error !== null ? [...formErrors, error] : formErrors;
  const fieldErrors = {
    name: found.name && t[found.name],
    confirm: found.confirm && t[found.confirm],
  };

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
    const message = await openPage(appState, 'ForgotPassword', undefined, {
      startEmail: email.trim(),
    });
    if (typeof message === 'string' && stillShown()) {
      setNotice(message);
      setPassword('');
    }
  };

  const toggleAgreed = () => setAgreed(!agreed);
  const toggleHidden = () => setHidden(!hidden);

  return {
    _signup,
    _switch,
    name,
    setName,
    email,
    setEmail,
    mobile,
    setMobile,
    password,
    setPassword,
    confirm,
    setConfirm,
    hidden,
    toggleHidden,
    agreed,
    toggleAgreed,
    found: fieldErrors,
    notice,
    errors,
    busy,
    _submit,
    _forgot,
  };
}

export type AuthForm = ReturnType<typeof useAuthForm>;
