/*
 * Shapes the account requests and the patient and family members sent back. The request bodies cap
 * lengths and say which keys must be present, but an empty string passes them, so checks such as
 * those in rules.ts have to come on top. The reply objects declare no nullable field.
 */
import { Type } from 'typebox';

import { Text } from './common.ts';

export const LoginBody = Type.Object({
  audience: Type.Optional(Text(20)),
  login: Text(254),
  password: Text(200),
  device: Type.Optional(Text(40)),
});

/**
 * A password of 150 characters passes this cap, though password() in rules.ts refuses anything
 * beyond 128.
 */
export const SignupBody = Type.Object({
  name: Text(120),
  email: Text(254),
  phone: Text(30),
  password: Text(200),
  device: Type.Optional(Text(40)),
});

export const ForgotBody = Type.Object({ email: Text(254) });

export const ResetBody = Type.Object({ email: Text(254), code: Text(12), password: Text(200) });

/**
 * Only name and phone must be sent. Ten characters for dob fit a YYYY-MM-DD day.
 */
export const ProfileBody = Type.Object({
  name: Text(120),
  phone: Text(30),
  dob: Type.Optional(Text(10)),
  gender: Type.Optional(Text(10)),
  city: Type.Optional(Text(100)),
  district: Type.Optional(Text(60)),
  state: Type.Optional(Text(60)),
  pincode: Type.Optional(Text(10)),
});

export const DeleteBody = Type.Object({ password: Text(200) });

/** The patient as the app keeps it. */
export const User = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  gender: Type.String(),
  dob: Type.String(),
  city: Type.String(),
  district: Type.String(),
  state: Type.String(),
  pincode: Type.String(),
});

export const MemberBody = Type.Object({
  name: Text(120),
  gender: Type.Optional(Text(10)),
  relation: Type.Optional(Text(40)),
});

/** A family member a patient books for. */
export const Member = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  gender: Type.String(),
  relation: Type.String(),
});
