import type { FastifyRequest } from 'fastify';

import { ApiError, badRequest } from '../envelope.ts';
import { extensionOf, type FileStore } from '../files/store.ts';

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

/** The name as shown: the last segment only, since some clients send a whole path. */
function displayName(filename: string | undefined): string {
  const name = (filename ?? '').split(/[\\/]/).pop()?.trim() ?? '';
  return (name === '' ? 'file' : name).slice(0, 150);
}

/**
 * Reads a multipart form: text fields, and the files that pass the count, size and type rules,
 * each written to disk under a generated name. Refused files are named in `notes`.
 */
export async function readUpload(
  request: FastifyRequest,
  store: FileStore,
  rules: UploadRules,
): Promise<Upload> {
  if (!request.isMultipart()) throw badRequest('This form must be sent as multipart/form-data.');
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
      const name = displayName(part.filename);
      const extension = extensionOf(name);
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
        const saved = await store.save(part.file, extension);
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
