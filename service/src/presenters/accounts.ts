/*
 * Turns a stored user row into the record the app receives, copying named fields one by one so
 * that columns such as password_hash and phone_key stay out of the answer.
 */
import type { Static } from 'typebox';

import type { UserRow } from '../repos/accounts.ts';
import type { User } from '../schemas/accounts.ts';
import type { SignedIn } from '../services/accounts.ts';

/** The patient as the app keeps it. */
export function userRecord(user: UserRow): Static<typeof User> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    gender: user.gender,
    dob: user.dob,
    city: user.city,
    district: user.district,
    state: user.state,
    pincode: user.pincode,
  };
}

/**
 * The user goes through userRecord here too, so the session's row is not passed on whole.
 */
export const signedIn = (session: SignedIn) => ({
  token: session.token,
  user: userRecord(session.user),
});
