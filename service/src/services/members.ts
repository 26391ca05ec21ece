import type { Db } from '../db/open.ts';
import { conflict, notFound } from '../envelope.ts';
import type { Patient } from '../http/auth.ts';
import { memberLimit, type MemberInput, type MembersRepo } from '../repos/members.ts';
import * as rules from '../rules.ts';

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
    add(patient: Patient, body: Record<string, unknown>) {
      const input = memberInput(body);
      return db.transaction(() => {
        if (members.count(patient.user.id) >= memberLimit) throw conflict(memberLimitReached);
        const id = members.add(patient.user.id, input, now().toISOString());
        return members.owned(id, patient.user.id);
      })();
    },
    update(patient: Patient, id: number, body: Record<string, unknown>) {
      if (!members.owned(id, patient.user.id)) throw notFound(memberNotFound);
      members.update(id, patient.user.id, memberInput(body));
      return members.owned(id, patient.user.id);
    },
    remove(patient: Patient, id: number): void {
      if (members.remove(id, patient.user.id) === 0) throw notFound(memberNotFound);
    },
  };
}

export type MemberService = ReturnType<typeof memberService>;
