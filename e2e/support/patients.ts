import { randomUUID } from 'node:crypto';

import type { APIRequestContext } from '@playwright/test';

export type Patient = { name: string; email: string; phone: string; password: string };

/** A patient of the journey's own, so journeys never share accounts. */
export function newPatient(name = 'Journey Patient'): Patient {
  const id = randomUUID().slice(0, 8);
  // Ten digits starting with 9: the id `3b9aca01` is 1000000001, which leaves 1 and gives
  // `9000000001`.
  const phone = `9${String(parseInt(id, 16) % 1_000_000_000).padStart(9, '0')}`;
  return { name, email: `journey-${id}@example.in`, phone, password: `pass-${id}` };
}

/** The header that signs a request of the service's API in as a patient; none without a token. */
export const bearer = (token?: string): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

/** Posts JSON to the service's API and hands back its answer; a refusal fails the journey. */
export async function postAccepted(
  request: APIRequestContext,
  path: string,
  data: object,
  token?: string,
) {
  const reply = await request.post(`/api/mobile/${path}`, { data, headers: bearer(token) });
  const body = (await reply.json()) as Record<string, unknown>;
  if (body.ok !== true) throw new Error(`${path} refused: ${String(body.error)}`);
  return body;
}

export async function signUp(request: APIRequestContext, patient: Patient): Promise<string> {
  const { name, email, phone, password } = patient;
  const body = await postAccepted(request, 'auth/signup', {
    name,
    email,
    phone,
    password,
    device: 'android',
  });
  return String(body.token);
}

export async function signIn(request: APIRequestContext, patient: Patient): Promise<string> {
  const body = await postAccepted(request, 'auth/login', {
    audience: 'patient',
    login: patient.email,
    password: patient.password,
    device: 'android',
  });
  return String(body.token);
}

export async function deleteAccount(request: APIRequestContext, patient: Patient): Promise<void> {
  await postAccepted(
    request,
    'me/delete',
    { password: patient.password },
    await signIn(request, patient),
  );
}

/** The patient the service seeds, with appointments, bookings and tickets of its own. */
export const DEMO: Patient = {
  name: 'Arjun Bose',
  email: 'demo@vellora.in',
  phone: '+91 98300 12345',
  password: 'demo1234',
};
