import { FilePick } from '#/design/FilePick';
import { VlBtn } from '#/design/VlBtn';
import { DOCUMENT_EXTENSIONS } from '#/main/attachments';
import { useMessages } from 'vl_core/i18n';
import type { PickedFile } from 'vl_core/platform/files';

import { documentsTexts } from './texts';

type Props = {
  label: string;
  footnote: string;
  onChange: (files: PickedFile[]) => void;
  /** The send button's label while nothing is on its way. */
  sendLabel: string;
  busy: boolean;
  onSend: () => void;
};

/** The end of the contact and listing forms: optional documents (5 of 5MB), then the send button. */
export function DocumentsFoot({ label, footnote, onChange, sendLabel, busy, onSend }: Props) {
  const t = useMessages(documentsTexts);
  return (
    <>
      <FilePick
        label={label}
        note={t.optional}
        footnote={footnote}
        maxFiles={5}
        maxSizeMb={5}
        extensions={DOCUMENT_EXTENSIONS}
        onChange={onChange}
      />
      <VlBtn label={busy ? t.sending : sendLabel} btnStyle="rose" busy={busy} onPress={onSend} />
    </>
  );
}
