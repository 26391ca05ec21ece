import { isCommonPassword } from './commonPasswords.ts';
import { badRequest } from './envelope.ts';
import { daysBetween, isoDay } from './format.ts';

/** Checks on what patients type, each refusing with words they can act on. */

export function clean(value: unknown): string {
  // Null, undefined, booleans and objects become '', so callers treat them like a blank field; the
  // number 5 becomes "5".
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * Length is measured after trimming. The limit reuses the caller's message: "Please enter your
 * name." becomes "Please enter your name (at most 200 characters)."
 */
export function required(value: unknown, message: string, max = 200): string {
  const text = clean(value);
  if (text === '') throw badRequest(message);
  if (text.length > max)
    throw badRequest(`${message.replace(/\.$/, '')} (at most ${max} characters).`);
  return text;
}

// Controls (NUL among them) and the marks that turn text around (U+202E shows "gnp.exe" as
// "exe.png"); the joiners that Indic scripts and emoji need are left alone.
const hidden = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** Text without characters that hide or reorder what a name shows. */
export function visible(text: string): string {
  return text.replace(hidden, '').trim();
}

/** A person's or file's name as stored: required, visible characters only. */
export function name(value: unknown, message: string, max = 200): string {
  return required(visible(clean(value)), message, max);
}

export function optional(value: unknown, what: string, max: number): string {
  const text = clean(value);
  if (text.length > max) throw badRequest(`The ${what} is too long (at most ${max} characters).`);
  return text;
}

/**
 * The domain needs at least one dot with text on both sides: a@b and a@b..com fail.
 */
const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Returned in lower case, so the same address typed with other capitals compares equal.
 */
export function email(value: unknown, requiredField: boolean): string {
  const text = clean(value).toLowerCase();
  if (text === '') {
    if (requiredField) throw badRequest('Please enter your email address.');
    return '';
  }
  if (text.length > 254 || !emailPattern.test(text)) {
    throw badRequest('Please enter a valid email address, like name@example.com.');
  }
  return text;
}

/** The ten digits of an Indian mobile number, or null when the text is not one. */
export function phoneKey(value: string): string | null {
  // The length tests below protect numbers that themselves begin with 91: 9123456789 has ten
  // digits and stays whole, while 919123456789 has twelve and loses its prefix.
  let digits = value.replace(/[\s\-().]/g, '');
  if (digits.startsWith('+91')) digits = digits.slice(3);
  else if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return /^[6-9]\d{9}$/.test(digits) ? digits : null;
}

/**
 * text keeps what was typed, with runs of spaces collapsed; key is the bare ten digits, equal for
 * the +91 and 0 spellings of one number.
 */
export type Phone = { text: string; key: string };

export function phone(value: unknown, what = 'mobile number'): Phone {
  const text = clean(value).replace(/\s+/g, ' ');
  if (text === '') throw badRequest(`Please enter the ${what}.`);
  const key = phoneKey(text);
  if (!key) throw badRequest(`Please enter a valid 10-digit ${what}.`);
  return { text, key };
}

export function optionalPhone(value: unknown, what: string): Phone | null {
  return clean(value) === '' ? null : phone(value, what);
}

export function oneOf<T extends string>(value: unknown, options: readonly T[], message: string): T {
  const text = clean(value);
  const found = options.find((option) => option === text);
  // An empty text is refused too, unless '' is among the options, as it is in genders.
  if (found === undefined) throw badRequest(message);
  return found;
}

export const genders = ['', 'male', 'female', 'other'] as const;
export type Gender = (typeof genders)[number];

export function gender(value: unknown): Gender {
  return oneOf(value, genders, 'Please choose a gender from the list.');
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isRealDay(text: string): boolean {
  const match = dayPattern.exec(text);
  if (!match) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // 2023-02-30 fails either as an invalid date or by rolling over to 2023-03-02, which no longer
  // equals the text. The NaN test comes first because toISOString throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** A visit day: today or up to a year ahead, in the service's zone. */
export function visitDay(
  value: unknown,
  now: Date,
  timeZone: string,
  requiredField: boolean,
): string {
  const text = clean(value);
  if (text === '') {
    if (requiredField) throw badRequest('Please choose a preferred date.');
    return '';
  }
  if (!isRealDay(text)) throw badRequest('Please choose a valid date.');
  // Counted from today in the service's zone: 0 is today and 365 the last day accepted.
  const ahead = daysBetween(isoDay(now, timeZone), text);
  if (ahead < 0) throw badRequest('The preferred date has already passed. Please choose another.');
  if (ahead > 365) throw badRequest('Please choose a date within the next year.');
  return text;
}

/**
 * Not trimmed: spaces at either end are part of the password.
 */
export function password(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (text.length < 8) throw badRequest('Your password must have at least 8 characters.');
  if (text.length > 128) throw badRequest('Your password is too long (at most 128 characters).');
  if (text.trim() === '') {
    throw badRequest(
      'Your password cannot be only spaces. Please use letters, numbers or symbols.',
    );
  }
  if (isCommonPassword(text)) {
    throw badRequest('This password is too easy to guess. Please choose a less common one.');
  }
  return text;
}

/** A link a patient gives support: only web addresses, since they are opened by staff. */
export function webLink(value: string): string | null {
  // Answers null rather than throwing; an accepted link comes back as typed, not as URL would
  // rewrite it.
  if (value.length > 500) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}
