import type { FileList, JsonRecord } from 'vl_core/api';
import { list } from 'vl_core/json';
import type { PickedFile } from 'vl_core/platform/files';

/** The colour of the note on files the service did not keep. */
export const NOTE_AMBER = '#B7791F';

/** The form's attachments as upload parts: `documents[0]`, `documents[1]`… in order. */
export function documentParts(files: readonly PickedFile[]): FileList {
  return files.map((file, at) => [`documents[${at}]`, file] as const);
}

/** The service's remarks on the files it did not keep, as one line; empty when it kept all. */
export function fileNotes(reply: JsonRecord): string {
  return list(reply.file_notes)
    .filter((note): note is string => typeof note === 'string')
    .map((note) => note.trim())
    .filter((note) => note !== '')
    .join(' ');
}
