import { FilePick } from '#/design/FilePick';
import { DOCUMENT_EXTENSIONS } from '#/main/attachments';
import { useMessages } from 'vl_core/i18n';
import type { PickedFile } from 'vl_core/platform/files';

import { attachmentTexts } from './texts';

const MAX_FILES = 5;
const MAX_SIZE_MB = 10;

type Props = {
  onChange: (files: PickedFile[]) => void;
  /** A new identity empties the list. */
  identity?: string;
};

/** The attachment control of a new ticket and of a reply. */
export function TicketAttachments({ onChange, identity }: Props) {
  const t = useMessages(attachmentTexts);
  return (
    <FilePick
      label={t.files}
      note={t.optional}
      footnote={t.filesNote({ files: MAX_FILES, size: MAX_SIZE_MB })}
      maxFiles={MAX_FILES}
      maxSizeMb={MAX_SIZE_MB}
      extensions={DOCUMENT_EXTENSIONS}
      onChange={onChange}
      identity={identity}
    />
  );
}
