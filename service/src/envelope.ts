import type { Static } from 'typebox';

import type { Failure, PageMeta } from './schemas/common.ts';

/** A refusal the patient can read: its message goes out unchanged with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message = 'We could not find what you were looking for.') =>
  new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);

export type Payload = Readonly<Record<string, unknown>>;

/** The success envelope: `ok` beside the payload keys, never wrapped. */
export function ok<T extends Payload>(payload: T): { ok: true } & T {
  return { ok: true, ...payload };
}

export function failure(message: string): Static<typeof Failure> {
  return { ok: false, error: message };
}

/** Paging figures; `capped` when there are more than `total` (the app reads "1000+"). */
export function pageMeta(
  total: number,
  page: number,
  perPage: number,
  capped = false,
): Static<typeof PageMeta> {
  const meta = { total, page, per_page: perPage, pages: Math.ceil(total / perPage) };
  return capped ? { ...meta, capped } : meta;
}
