import type { FastifyRequest } from 'fastify';

import type { ServiceConfig } from '../config.ts';
import { ApiError, badRequest } from '../envelope.ts';
import { extensionOf, TooLarge, type FileStore } from '../files/store.ts';
import type { Limits } from '../limits.ts';
import { visible } from '../rules.ts';
import { tally, tooMany } from '../throttle.ts';

export type UploadRules = {
  /** Form field names the files must come under, such as `files[0]`. */
  field: RegExp;
  maxFiles: number;
  maxMegabytes: number;
  extensions: readonly string[];
  /** How the accepted types are named to the patient. */
  typesText: string;
};

export const attachmentRules = (
  field: 'files' | 'documents',
  maxMegabytes: number,
): UploadRules => ({
  field: new RegExp(`^${field}\\[\\d+\\]$`),
  maxFiles: 5,
  maxMegabytes,
  extensions: ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'webp'],
  typesText: 'PDF, Word, JPG, PNG or WebP',
});

export const prescriptionRules: UploadRules = {
  field: /^prescription\[\d+\]$/,
  maxFiles: 3,
  maxMegabytes: 10,
  extensions: ['jpg', 'jpeg', 'png', 'webp', 'pdf'],
  typesText: 'JPG, PNG, WebP or PDF',
};

export type SavedFile = { name: string; stored: string; size: number };

export type Upload = {
  fields: Readonly<Record<string, string>>;
  files: readonly SavedFile[];
  /** One sentence per file that was not kept, naming it and why. */
  notes: readonly string[];
  /** Removes the kept files again, when what they belong to could not be saved. */
  discard(): void;
};

/** What one caller may still send, and the refusal once it is spent. */
type Allowance = {
  left(): number;
  charge(bytes: number): void;
  spent(): ApiError;
  /** Refuses the form's files while the disk is nearly full; forms without files go through. */
  checkDisk(): void;
};

/** The file store with the room it grants: a quota per address and a reserve of free disk. */
export type UploadRoom = { store: FileStore; allowance(request: FastifyRequest): Allowance };

const noRoom = () =>
  new ApiError(503, 'We cannot take files at the moment. Please try again later.');
const quotaSpent = (waitMs: number) =>
  tooMany(waitMs, 'You have sent a lot of files in the last hour.');

// The text fields of a form, on top of its files, before the declared size counts as too much.
const formSlack = 1024 * 1024;

export function uploadRoom(store: FileStore, config: ServiceConfig, limits: Limits): UploadRoom {
  const { max, windowMs } = limits.uploadBytes;
  const sent = tally(config.now, windowMs);
  return {
    store,
    allowance(request) {
      const key = request.ip;
      const declared = Number(request.headers['content-length']) || 0;
      const left = () => max - sent.used(key);
      const spent = () => quotaSpent(sent.waitMs(key));
      // Refused before a byte is read, so the body is never taken in.
      if (left() <= 0 || declared > left() + formSlack) throw spent();
      return {
        left,
        charge: (bytes) => sent.add(key, bytes),
        spent,
        checkDisk() {
          if (store.freeBytes() < config.minFreeBytes + declared) throw noRoom();
        },
      };
    },
  };
}

const longestName = 150;

/**
 * The name as shown, and the extension its type is judged by. Only the last segment counts,
 * since some clients send a whole path; a long name is shortened keeping its extension, which
 * is always read from the whole name.
 */
export function fileNameOf(filename: string | undefined): { name: string; extension: string } {
  const given = visible((filename ?? '').split(/[\\/]/).pop() ?? '');
  if (given === '') return { name: 'file', extension: '' };
  const extension = extensionOf(given);
  if (given.length <= longestName) return { name: given, extension };
  const tail = extension.length > 0 && extension.length <= 5 ? `.${extension}` : '';
  return { name: given.slice(0, longestName - tail.length) + tail, extension };
}

/** Reads and drops what is left of a body we stopped reading, so the connection stays usable. */
function drain(request: FastifyRequest): void {
  request.raw.unpipe();
  request.raw.resume();
}

const isNoSpace = (error: unknown) => {
  const code = (error as { code?: unknown }).code;
  return code === 'ENOSPC' || code === 'EDQUOT';
};

/**
 * Reads a multipart form: text fields, and the files that pass the count, size and type rules,
 * each written to disk under a generated name. Refused files are named in `notes`. A form that
 * fails leaves no file behind and its unread rest is drained.
 */
export async function readUpload(
  request: FastifyRequest,
  room: UploadRoom,
  rules: UploadRules,
): Promise<Upload> {
  if (!request.isMultipart()) throw badRequest('This form must be sent as multipart/form-data.');
  const { store } = room;
  const allowance = room.allowance(request);
  const fields: Record<string, string> = {};
  const files: SavedFile[] = [];
  const notes: string[] = [];
  const discard = () => {
    for (const file of files) store.remove(file.stored);
    files.length = 0;
  };
  const maxBytes = rules.maxMegabytes * 1024 * 1024;
  try {
    const parts = request.parts({
      limits: { fileSize: maxBytes, files: 20, fields: 60, fieldSize: 64 * 1024, parts: 80 },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.valueTruncated) throw badRequest(`The ${part.fieldname} is too long.`);
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
        continue;
      }
      const { name, extension } = fileNameOf(part.filename);
      const refuse = (why: string) => {
        notes.push(`"${name}" was not attached: ${why}`);
        part.file.resume();
      };
      if (!rules.field.test(part.fieldname)) refuse('it was not sent as an attachment.');
      else if (files.length >= rules.maxFiles) {
        refuse(`only ${rules.maxFiles} files can be attached.`);
      } else if (!rules.extensions.includes(extension)) {
        refuse(`only ${rules.typesText} files are accepted.`);
      } else {
        if (files.length === 0) allowance.checkDisk();
        const saved = await store.save(part.file, extension, allowance.left());
        allowance.charge(saved.size);
        if (part.file.truncated) {
          store.remove(saved.stored);
          notes.push(`"${name}" was not attached: it is larger than ${rules.maxMegabytes}MB.`);
        } else if (saved.size === 0) {
          store.remove(saved.stored);
          notes.push(`"${name}" was not attached: the file is empty.`);
        } else files.push({ name, ...saved });
      }
    }
  } catch (error) {
    discard();
    drain(request);
    if (error instanceof TooLarge) {
      allowance.charge(Math.max(0, allowance.left()));
      throw allowance.spent();
    }
    if (isNoSpace(error)) throw noRoom();
    // A body that is not valid multipart is the sender's fault; a failed disk write is ours.
    const status = (error as { statusCode?: unknown }).statusCode;
    const fromDisk = typeof (error as { syscall?: unknown }).syscall === 'string';
    if (!(error instanceof ApiError) && typeof status !== 'number' && !fromDisk) {
      throw badRequest('The form could not be read. Please send it again.');
    }
    throw error;
  }
  return { fields, files, notes, discard };
}
