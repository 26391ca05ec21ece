import type { Readable } from 'node:stream';

import { Type, type Static, type TProperties, type TSchema } from 'typebox';

/**
 * Building blocks of the request and reply schemas. Requests are checked by Fastify's own
 * validator (its messages are worded in errors.ts); replies are written by its serializer,
 * which sends only the keys a schema names.
 */

/** A text as typed, at most `maxLength` characters. */
export const Text = (maxLength: number) => Type.String({ maxLength });

/** A query text that reads as empty when it is not sent. */
export const QueryText = (maxLength: number) => Type.String({ maxLength, default: '' });

/** One of a fixed list of words; refused with "Please choose a valid …". */
export const Choice = <const T extends readonly string[]>(
  values: T,
  options: { default?: T[number] } = {},
) => Type.Unsafe<T[number]>({ type: 'string', enum: values, ...options });

/** A member id as received, or "self" / "new". */
export const TextOrInteger = Type.Union([Type.Integer(), Type.String({ maxLength: 40 })]);

export const IdParams = Type.Object({
  id: Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
});

export const PagingQuery = <P extends TProperties>(perPage: number, filters: P) =>
  Type.Object({
    page: Type.Integer({ minimum: 1, maximum: 100_000, default: 1 }),
    per_page: Type.Integer({ minimum: 1, maximum: 100, default: perPage }),
    ...filters,
  });

/** Upload routes read their parts themselves; the schema insists on the form encoding. */
export const MultipartHeaders = Type.Object({
  'content-type': Type.String({ pattern: '^multipart/form-data' }),
});

/** A value or null. A type list rather than `anyOf`, which the serializer would test per value. */
export const Nullable = <T extends TSchema & { type: string }>(schema: T) =>
  Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });

/** A record whose keys are staff's to choose: sent whole, whatever they are. */
export const OpenRecord = Type.Unsafe<Record<string, unknown>>({
  type: 'object',
  additionalProperties: true,
});

/** A list whose items are sent as stored, whatever they are. */
export const OpenList = Type.Immutable(Type.Array(Type.Unknown()));

export const Failure = Type.Object({ ok: Type.Literal(false), error: Type.String() });

/** The success envelope: `ok` beside the payload keys, never wrapped. */
export const Ok = <P extends TProperties>(payload: P) =>
  Type.Object({ ok: Type.Literal(true), ...payload });

export const PageMeta = Type.Object({
  total: Type.Integer(),
  page: Type.Integer(),
  per_page: Type.Integer(),
  pages: Type.Integer(),
  /** Sent, as true, when there are more matches than `total`, which is then a lower bound. */
  capped: Type.Optional(Type.Boolean()),
});

/** The count of a list that comes whole. */
export const ListMeta = Type.Object({ total: Type.Integer() });

export const Done = Ok({ message: Type.String() });

/** One sentence per uploaded file that was not kept. */
export const FileNotes = Type.Immutable(Type.Array(Type.String()));

/** A form was taken: what the sender is told, and which files were left out. */
export const Sent = Ok({ message: Type.String(), file_notes: FileNotes });

/** A patient's review as shown with a doctor or a place. */
export const Review = Type.Object({
  name: Type.String(),
  date: Type.String(),
  rating: Type.Integer(),
  text: Type.String(),
});

/** An attached or delivered file: the name the patient gave and the id to download it by. */
export const FileRef = Type.Object({ id: Type.Integer(), name: Type.String() });

/** A route's replies: its successes as declared, every refusal as the failure envelope. */
export const replies = <R extends Record<number, TSchema>>(successes: R) => ({
  ...successes,
  '4xx': Failure,
  '5xx': Failure,
});

/** A file as stored. Bytes and streams go out as they are: the serializer never sees them. */
const FileBody = Type.Unsafe<Buffer | Readable>({ type: 'string', format: 'binary' });

/** The replies of a download: the file itself, or a refusal. */
export const download = replies({ 200: FileBody });
