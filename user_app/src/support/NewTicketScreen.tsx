import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { Field } from '#/design/Field';
import { measure } from '#/design/measure';
import { SectionCard } from '#/design/SectionCard';
import { Select, type SelectOption } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { linkFields } from '#/main/linkFields';
import { useClosePage } from '#/main/navigation';
import { useErrorInView, useScrollTop } from '#/main/scrollTop';
import { useSubmit } from '#/main/useSubmit';
import { SitePage, useBarScroll } from '#/shell/SitePage';
import type { PickedFile } from 'vl_core/platform/files';
import { space } from 'vl_core/theme';
import { showMessage } from 'vl_core/ui/showMessage';

import { LinkInputs } from './LinkInputs';
import { raiseTicket, type RaisedTicket } from './requests';
import { TicketAttachments } from './TicketAttachments';

type Priority = 'low' | 'normal' | 'high' | 'urgent';

const PRIORITIES: readonly SelectOption<Priority>[] = [
  ['low', 'Low'],
  ['normal', 'Normal'],
  ['high', 'High'],
  ['urgent', 'Urgent'],
];

/** What the patient is told once the service has the ticket, with any file it did not keep. */
function raisedMessage(raised: RaisedTicket): string {
  const { number } = raised;
  const notes = raised.fileNotes.join(' ');
  return `Your ticket ${number} has been raised. We will reply here soon. ${notes}`.trim();
}

/** The form on which a signed-in patient raises a support ticket. */
export function NewTicketScreen({ appState }: { appState: AppState }) {
  usePageTitle('Raise a new ticket');
  return (
    <SitePage appState={appState}>
      <TicketForm appState={appState} />
    </SitePage>
  );
}

// Inside the page's frame, so that its scrolling can lift the frame's top bar.
function TicketForm({ appState }: { appState: AppState }) {
  const api = appState.session.api;
  const close = useClosePage();
  const barScroll = useBarScroll();
  const { scroller, toTop } = useScrollTop();
  const [subject, setSubject] = useState('');
  const [priority, setPriority] = useState<Priority>('normal');
  const [description, setDescription] = useState('');
  const [links, setLinks] = useState<readonly string[]>(['']);
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  // Set once the ticket exists: the page is on its way out and must not raise it twice.
  const [raised, setRaised] = useState(false);
  const { busy, error, run, stillShown } = useSubmit();

  useErrorInView(error, toTop);

  const _submit = () => {
    if (raised) return;
    void run(async () => {
      const fields = {
        subject: subject.trim(),
        description: description.trim(),
        priority,
        ...linkFields(links),
      };
      const ticket = await raiseTicket(api, fields, files);
      if (!stillShown()) return;
      setRaised(true);
      showMessage(raisedMessage(ticket));
      close();
    });
  };

  const waiting = busy || raised;

  return (
    <ScrollView
      {...barScroll}
      ref={scroller}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.page, measure.column]}
    >
      <SectionCard title="Raise a new ticket">
        {error !== null ? <AlertBox message={error} /> : null}
        <Field
          label="Subject"
          required
          hint="A short title for the problem"
          value={subject}
          onChangeText={setSubject}
          maxLength={200}
          onSubmitEditing={_submit}
        />
        <Select label="Priority" value={priority} options={PRIORITIES} onChange={setPriority} />
        <Field
          label="Describe the problem"
          required
          hint="What happened? What did you expect? Any steps to reproduce it…"
          value={description}
          onChangeText={setDescription}
          lines={6}
          maxLength={5000}
        />
        <LinkInputs links={links} onChange={setLinks} />
        <TicketAttachments onChange={setFiles} />
        <VlBtn
          label={waiting ? 'Submitting…' : 'Submit ticket →'}
          busy={waiting}
          onPress={_submit}
        />
      </SectionCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x9l },
});
