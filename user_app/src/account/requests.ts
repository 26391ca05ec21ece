import { oldestCopyTime, withCopyTime, type Api, type JsonRecord } from 'vl_core/api';
import { isRec, recs, txt } from 'vl_core/json';

import { APPOINTMENTS_QUERY } from './appointmentsQuery';
import type { Member, MemberInput } from './records';

// Nothing marks a doctor as starred yet: the page offers the directory's first six.
const STARRED_QUERY = { per_page: '6' };

/** The patient's record, the recent bookings and the members, for `readDashboard`. */
export async function loadDashboard(api: Api): Promise<JsonRecord> {
  const [me, appointments, members] = await Promise.all([
    api.get('me'),
    api.get('appointments', APPOINTMENTS_QUERY),
    api.get('members'),
  ]);
  return withCopyTime(
    { me, appointments: recs(appointments.data), members: recs(members.data) },
    oldestCopyTime([me, appointments, members]),
  );
}

/** The appointments reply, whose `data` the appointments page shows. */
export function loadAppointments(api: Api): Promise<JsonRecord> {
  return api.get('appointments', APPOINTMENTS_QUERY);
}

/** The members list reply, for `readMembers`. */
export function loadMembers(api: Api): Promise<JsonRecord> {
  return api.get('members');
}

export async function addMember(api: Api, member: MemberInput): Promise<void> {
  await api.post('members', {
    name: member.name,
    gender: member.gender,
    relation: member.relation,
  });
}

export async function editMember(api: Api, member: Member, edited: MemberInput): Promise<void> {
  await api.patch(`members/${member.id}`, {
    name: edited.name,
    gender: edited.gender,
    relation: edited.relation,
  });
}

export async function removeMember(api: Api, member: Member): Promise<void> {
  await api.delete(`members/${member.id}`);
}

/** The starred list reply, for `readStarredDoctors`. */
export function loadStarredDoctors(api: Api): Promise<JsonRecord> {
  return api.get('doctors', STARRED_QUERY);
}

/** The patient's stored record as sent, which the session keeps; null when the reply has none. */
export async function fetchOwnRecord(api: Api): Promise<JsonRecord | null> {
  const reply = await api.get('me');
  return isRec(reply.user) ? reply.user : null;
}

export type ProfileChanges = {
  name: string;
  phone: string;
  dob: string;
  gender: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
};

/** Saves the profile; resolves with the record the session keeps, or null when none came back. */
export async function saveProfile(api: Api, changes: ProfileChanges): Promise<JsonRecord | null> {
  const reply = await api.patch('me', changes);
  return isRec(reply.user) ? reply.user : null;
}

/** Deletes the account; resolves with the service's farewell, '' for none. */
export async function deleteAccount(api: Api, password: string): Promise<string> {
  const reply = await api.post('me/delete', { password });
  return txt(reply.message);
}
