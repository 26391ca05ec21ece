/*
 * Lets a patient add, change and remove the family members saved under their own account. The body
 * is turned into checked input before a write opens, so a refused field costs no write, and the
 * repository gets the patient's id with each call so that one patient's id cannot stand in for
 * another's. Adding and changing read the row back inside the same write and return that.
 */
import type { Static } from 'typebox';

import type { Write } from '../db/write.ts';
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

/**
 * The prefix lets a larger form carry these fields beside its own: with a prefix of `x_` the name
 * is read from `x_name`, without one from `name`.
 */
export function memberInput(body: Record<string, unknown>, prefix = ''): MemberInput {
  return {
    name: rules.name(
      body[`${prefix}name`],
      'Please enter the full name of the family member.',
      120,
    ),
    gender: rules.gender(body[`${prefix}gender`]),
    relation: rules.optional(body[`${prefix}relation`], 'relation', 40),
  };
}

export function memberService(write: Write, members: MembersRepo, now: () => Date) {
  return {
    async add(patient: Patient, body: Static<typeof MemberBody>): Promise<MemberRow> {
      const input = memberInput(body);
      return write(() => {
        // Counted in the same write as the insert; counted before it, two adds at once could both
        // find the last free place.
        if (members.count(patient.user.id) >= memberLimit) throw conflict(memberLimitReached);
        const id = members.add(patient.user.id, input, now().toISOString());
        const member = members.owned(id, patient.user.id);
        if (!member) throw new Error('new member not found');
        return member;
      });
    },
    async update(
      patient: Patient,
      id: number,
      body: Static<typeof MemberBody>,
    ): Promise<MemberRow> {
      if (!members.owned(id, patient.user.id)) throw notFound(memberNotFound);
      const input = memberInput(body);
      return write(() => {
        members.update(id, patient.user.id, input);
        // Looked up again because the member may have been removed between the check above and
        // this write.
        const member = members.owned(id, patient.user.id);
        if (!member) throw notFound(memberNotFound);
        return member;
      });
    },
    async remove(patient: Patient, id: number): Promise<void> {
      const removed = await write(() => members.remove(id, patient.user.id));
      if (removed === 0) throw notFound(memberNotFound);
    },
  };
}

export type MemberService = ReturnType<typeof memberService>;
