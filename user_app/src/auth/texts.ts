import { messages } from 'vl_core/i18n';

/** The sign-in and sign-up form, its two tabs, its checks and the terms line. */
export const authTexts = messages('auth.form', {
  signIn: 'Sign in',
  createAccount: 'Create account',
  fromBooking:
    'Please sign in or create a free account to book. You will come straight back to this doctor.',
  welcomeBack: 'Welcome back',
  signUpNote: 'Free account — takes under a minute',
  signInNote: 'Sign in to your account',
  fullName: 'Full name',
  nameHint: 'e.g. Arjun Bose',
  email: 'Email',
  mobile: 'Mobile',
  password: 'Password',
  forgot: 'Forgot?',
  newPasswordHint: 'Min 8 characters',
  confirm: 'Confirm',
  repeatHint: 'Repeat password',
  wait: 'Please wait…',
  signInAction: 'Sign in',
  createFree: 'Create free account',
  registered: 'Already registered?',
  noAccount: 'No account?',
  createOneFree: 'Create one free',
  enterEmailPassword: 'Please enter your email and password.',
  nameRequired: 'Full name is required.',
  passwordsDiffer: 'Passwords do not match.',
  agreeRequired: 'Please agree to the Terms of Service and Privacy Policy.',
  /** The documents' names are links of their own, drawn where their placeholders stand. */
  agreement: 'I agree to the {terms} and {privacy}',
  terms: 'Terms of Service',
  privacy: 'Privacy Policy',
});

/** The eye button of a password input. */
export const passwordTexts = messages('auth.password', {
  show: 'Show password',
  hide: 'Hide password',
});

/** Resetting a forgotten password with an e-mailed code. */
export const resetTexts = messages('auth.reset', {
  title: 'Reset password',
  codeNote: 'Enter the code from your email and choose a new password',
  emailNote: "Enter your email and we'll send you a 6-digit code",
  /** After the service's own message that the code is on its way. */
  codeSent: '{message} It may take a minute. Please check your spam folder too.',
  email: 'Registered email',
  code: '6-digit code',
  newPassword: 'New password',
  newPasswordHint: 'Min 8 characters',
  confirmNew: 'Confirm new password',
  repeatHint: 'Repeat password',
  passwordsDiffer: 'Passwords do not match.',
  wait: 'Please wait…',
  change: 'Change password',
  resend: "Didn't get it? Send a new code",
  sending: 'Sending…',
  send: 'Send code',
});
