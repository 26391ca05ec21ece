import { FilePick } from '#/design/FilePick';
import type { FileList, JsonRecord } from 'vl_core/api';
import { list } from 'vl_core/json';
import type { PickedFile } from 'vl_core/platform/files';

const EXTENSIONS = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'webp'];

type Props = {
  onChange: (files: PickedFile[]) => void;
  /** A new identity empties the list. */
  identity?: string;
};

/** The attachment control of a new ticket and of a reply. */
export function TicketAttachments({ onChange, identity }: Props) {
  return (
    <FilePick
      label="Attachments"
      note="optional"
      footnote="PDF, Word, JPG, PNG or WebP · up to 5 files, 10MB each"
      maxFiles={5}
      maxSizeMb={10}
      extensions={EXTENSIONS}
      onChange={onChange}
      identity={identity}
    />
  );
}

/** The picked files as the parts of an upload: `files[0]`, `files[1]`… in order. */
export function fileParts(files: readonly PickedFile[]): FileList {
  return files.map((file, at) => [`files[${at}]`, file] as const);
}

/** What the service says it did not keep of the attachments, one sentence each. */
export function fileNotes(reply: JsonRecord): string[] {
  return list(reply.file_notes)
    .filter((note): note is string => typeof note === 'string')
    .map((note) => note.trim())
    .filter((note) => note !== '');
}
