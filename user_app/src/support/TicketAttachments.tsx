import { FilePick } from '#/design/FilePick';
import { DOCUMENT_EXTENSIONS } from '#/main/attachments';
import type { PickedFile } from 'vl_core/platform/files';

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
      extensions={DOCUMENT_EXTENSIONS}
      onChange={onChange}
      identity={identity}
    />
  );
}
