/*
 * Collects a support ticket and sends it. TicketForm holds the subject, priority, description,
 * links and files in its own state, and on submit passes them through useSubmit's run to
 * raiseTicket. When the ticket comes back and the page is still shown, the form locks itself,
 * tells the patient the ticket number and closes the page. A failed send leaves the typed values
 * in place, and the error appears at the top of the card.
 */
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
import { useMessages, type Texts } from 'vl_core/i18n';
import type { PickedFile } from 'vl_core/platform/files';
import { space } from 'vl_core/theme';
import { showMessage } from 'vl_core/ui/showMessage';

import { LinkInputs } from './LinkInputs';
import { raiseTicket, type RaisedTicket } from './requests';
import { newTicketTexts } from './texts';
import { TicketAttachments } from './TicketAttachments';

type Priority = 'low' | 'normal' | 'high' | 'urgent';

type TicketTexts = Texts<typeof newTicketTexts.en>;

/**
 * This order is the order of the choices in the select.
 */
const PRIORITIES: readonly Priority[] = ['low', 'normal', 'high', 'urgent'];

/**
 * Each priority doubles as the key of its label, so 'high' becomes ['high', t.high]. A new
 * priority needs a text under the same name.
 */
const priorityOptions = (t: TicketTexts): SelectOption<Priority>[] =>
  PRIORITIES.map((priority) => [priority, t[priority]]);

/** What the patient is told once the service has the ticket, with any file it did not keep. */
function raisedMessage(raised: RaisedTicket, t: TicketTexts): string {
  // With no notes the join gives an empty string, and trim drops the space left after the
  // sentence.
  const notes = raised.fileNotes.join(' ');
  return `${t.raised({ number: raised.number })} ${notes}`.trim();
}

/** The form on which a signed-in patient raises a support ticket. */
export function NewTicketScreen({ appState }: { appState: AppState }) {
  usePageTitle(useMessages(newTicketTexts).title);
  return (
    <SitePage appState={appState}>
      <TicketForm appState={appState} />
    </SitePage>
  );
}

// Inside the page's frame, so that its scrolling can lift the frame's top bar.
function TicketForm({ appState }: { appState: AppState }) {
  const t = useMessages(newTicketTexts);
  const api = appState.session.api;
  const close = useClosePage();
  const barScroll = useBarScroll();
  const { scroller, toTop } = useScrollTop();
  const [subject, setSubject] = useState('');
  const [priority, setPriority] = useState<Priority>('normal');
  const [description, setDescription] = useState('');
  // Starts with one blank entry because LinkInputs draws a row for each entry; an empty array
  // would show just the add button.
  const [links, setLinks] = useState<readonly string[]>(['']);
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  // Set once the ticket exists: the page is on its way out and must not raise it twice.
  const [raised, setRaised] = useState(false);
  const { busy, error, run, stillShown } = useSubmit();

  useErrorInView(error, toTop);

  const _submit = () => {
    // The guard sits here because the keyboard's submit on the subject field calls this too, past
    // the button's busy state.
    if (raised) return;
    void run(async () => {
      // Trimming applies to what is sent, while the inputs keep the text as typed.
      const fields = {
        subject: subject.trim(),
        description: description.trim(),
        priority,
        ...linkFields(links),
      };
      // If this throws, the lines below are skipped: raised stays false, the page stays open and
      // the patient can send again.
      const ticket = await raiseTicket(api, fields, files);
      // The patient may have left while the files were being sent; then neither the message nor
      // the closing should follow them to another page.
      if (!stillShown()) return;
      setRaised(true);
      showMessage(raisedMessage(ticket, t));
      close();
    });
  };

  // Busy covers the request, raised covers the time between success and the page's going, so the
  // button does not turn active again in between.
  const waiting = busy || raised;

  return (
    <ScrollView
      {...barScroll}
      ref={scroller}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.page, measure.column]}
    >
      <SectionCard title={t.title}>
        {error !== null ? <AlertBox message={error} /> : null}
        <Field
          label={t.subject}
          required
          hint={t.subjectHint}
          value={subject}
          onChangeText={setSubject}
          maxLength={200}
          onSubmitEditing={_submit}
        />
        <Select
          label={t.priority}
          value={priority}
          options={priorityOptions(t)}
          onChange={setPriority}
        />
        <Field
          label={t.description}
          required
          hint={t.descriptionHint}
          value={description}
          onChangeText={setDescription}
          lines={6}
          maxLength={5000}
        />
        <LinkInputs links={links} onChange={setLinks} />
        <TicketAttachments onChange={setFiles} />
        <VlBtn label={waiting ? t.submitting : t.submit} busy={waiting} onPress={_submit} />
      </SectionCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x9l },
});
