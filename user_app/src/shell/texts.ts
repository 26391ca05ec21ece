/*
 * Defines the shell's English wording in three keyed groups. The Bengali and Hindi lists take
 * their types from these groups, so a key added or renamed here has to be followed there.
 */
import { messages } from 'vl_core/i18n';

export const menuTexts = messages('shell.menu', {
  menu: 'Menu',
  close: 'Close',
  sections: 'Menu sections',
  pages: 'Menu pages',
  about: 'About Us',
  contact: 'Contact',
  blog: 'Blog',
  trackLabBooking: 'Track lab booking',
  privacy: 'Privacy Policy',
  terms: 'Terms of Service',
  myAccount: 'My Account',
  signOut: 'Sign Out',
  login: 'Login',
  joinNow: 'Join now',
  language: 'Language',
  languageFailed: 'Could not switch the language. Check your connection and try again.',
});

/**
 * The braces mark values given by the caller under the same name.
 */
export const contactTexts = messages('shell.contact', {
  heading: 'Contact Vellora',
  call: 'Call {phone}',
  email: 'Email {email}',
});

export const frameTexts = messages('shell.frame', {
  back: 'Back',
  home: 'Vellora home',
  myAccount: 'My Account',
  menu: 'Menu',
  skipToContent: 'Skip to content',
  skipToNavigation: 'Skip to navigation',
  loading: 'Loading',
});
