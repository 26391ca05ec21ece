import type { APIRequestContext } from '@playwright/test';

import type { Json } from './json.ts';
import { bearer } from './patients.ts';

/** Raises a ticket through the service itself, for journeys that need one to exist. */
export async function raiseTicket(request: APIRequestContext, token: string, subject: string) {
  const reply = await request.post('/api/mobile/support', {
    headers: bearer(token),
    multipart: { subject, description: 'Raised for a journey.', priority: 'normal' },
  });
  const body = (await reply.json()) as { ok?: unknown; data?: Json };
  if (body.ok !== true) throw new Error('support refused the ticket');
  return { id: Number(body.data?.id), number: String(body.data?.number) };
}
