import type { Static } from 'typebox';

import type { Db } from '../db/open.ts';
import { conflict, notFound } from '../envelope.ts';
import type { Patient } from '../http/auth.ts';
import {
  memberLimit,
  type MemberInput,
  type MemberRow,
  type MembersRepo,
} from '../repos/members.ts';
import * as rules from '../rules.ts';
import type { MemberBody } from '../schemas/accounts.ts';

export const memberNotFound = 'This family member was not found.';
export const memberLimitReached = `You can save up to ${memberLimit} family members. Remove one to add another.`;

export function memberInput(body: Record<string, unknown>, prefix = ''): MemberInput {
  return {
    name: rules.required(
      body[`${prefix}name`],
      'Please enter the full name of the family member.',
      120,
    ),
    gender: rules.gender(body[`${prefix}gender`]),
    relation: rules.optional(body[`${prefix}relation`], 'relation', 40),
  };
}

export function memberService(db: Db, members: MembersRepo, now: () => Date) {
  return {
    add(patient: Patient, body: Static<typeof MemberBody>): MemberRow {
      const input = memberInput(body);
      return db.transaction(() => {
        if (members.count(patient.user.id) >= memberLimit) throw conflict(memberLimitReached);
        const id = members.add(patient.user.id, input, now().toISOString());
        const member = members.owned(id, patient.user.id);
        if (!member) throw new Error('new member not found');
        return member;
      })();
    },
    update(patient: Patient, id: number, body: Static<typeof MemberBody>): MemberRow {
      if (!members.owned(id, patient.user.id)) throw notFound(memberNotFound);
      members.update(id, patient.user.id, memberInput(body));
      const member = members.owned(id, patient.user.id);
      if (!member) throw notFound(memberNotFound);
      return member;
    },
    remove(patient: Patient, id: number): void {
      if (members.remove(id, patient.user.id) === 0) throw notFound(memberNotFound);
    },
  };
}

export type MemberService = ReturnType<typeof memberService>;
