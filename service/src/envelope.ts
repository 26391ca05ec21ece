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

export function failure(message: string): { ok: false; error: string } {
  return { ok: false, error: message };
}

export type PageMeta = { total: number; page: number; per_page: number; pages: number };

export function pageMeta(total: number, page: number, perPage: number): PageMeta {
  return { total, page, per_page: perPage, pages: Math.ceil(total / perPage) };
}
