import type { FileList, JsonRecord } from 'vl_core/api';
import { list } from 'vl_core/json';
import type { PickedFile } from 'vl_core/platform/files';
import { palette } from 'vl_core/theme';

/** The colour of the note on files the service did not keep. */
export const NOTE_AMBER = palette.ochreText;

/** The file types the contact, listing and support forms take. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'webp'];

/** Picked files as the parts of an upload: `field[0]`, `field[1]`… in order. */
export function uploadParts(field: string, files: readonly PickedFile[]): FileList {
  return files.map((file, at) => [`${field}[${at}]`, file] as const);
}

/** What the service says it did not keep of the files, one sentence each. */
export function fileNotes(reply: JsonRecord): string[] {
  return list(reply.file_notes)
    .filter((note): note is string => typeof note === 'string')
    .map((note) => note.trim())
    .filter((note) => note !== '');
}
