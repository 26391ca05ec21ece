import { fileNotes, uploadParts } from '#/main/attachments';
import type { Api, Fields, JsonRecord } from 'vl_core/api';
import { rec, txt } from 'vl_core/json';
import type { PickedFile } from 'vl_core/platform/files';

/** What a sent ticket or reply comes back with: the files the service did not keep, said once each. */
export type Sent = { fileNotes: string[] };

export type RaisedTicket = Sent & { number: string };

/** The ticket list reply, for `readTicketSummaries`. */
export function loadTickets(api: Api): Promise<JsonRecord> {
  return api.get('support');
}

/** One ticket's reply, for `readTicket`. */
export function loadTicket(api: Api, id: number): Promise<JsonRecord> {
  return api.get(`support/${id}`);
}

export async function raiseTicket(
  api: Api,
  fields: Fields,
  files: readonly PickedFile[],
): Promise<RaisedTicket> {
  const reply = await api.multipart('support', fields, uploadParts('files', files));
  return { number: txt(rec(reply.data).number), fileNotes: fileNotes(reply) };
}

export async function replyToTicket(
  api: Api,
  id: number,
  fields: Fields,
  files: readonly PickedFile[],
): Promise<Sent> {
  const reply = await api.multipart(`support/${id}/reply`, fields, uploadParts('files', files));
  return { fileNotes: fileNotes(reply) };
}

export type TicketAction = 'close' | 'reopen';

export async function actOnTicket(api: Api, id: number, action: TicketAction): Promise<void> {
  await api.post(`support/${id}/${action}`);
}
