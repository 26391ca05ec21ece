import type { APIRequestContext } from '@playwright/test';

export type Json = Record<string, unknown>;

/** The objects of a JSON list; anything else in it, or a value that is no list, is passed over. */
export const records = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.filter((item): item is Json => typeof item === 'object' && item !== null)
    : [];

/** The `data` of a public service reply. */
export async function getData(request: APIRequestContext, path: string): Promise<unknown> {
  const reply = (await (await request.get(`/api/mobile/${path}`)).json()) as Json;
  return reply.data;
}
