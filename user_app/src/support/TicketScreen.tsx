/*
 * Shows one ticket with its conversation and lets the patient reply, close or reopen it. Thread
 * loads the ticket through RemoteView, and the builder draws the head, the messages and then a
 * reply form or a closed notice. Replies go through useSubmit, whose error shows above the form;
 * closing and reopening go through _action, which reports refusals in a passing message. Both end
 * in _reload, which raises a counter so that the ticket is read again and the file picker starts
 * anew. The draft text and links live outside the builder, so a reload alone does not lose them.
 */
import { Fragment, useCallback, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { confirm } from '#/design/Dialog';
import { Field } from '#/design/Field';
import { outset } from '#/design/hitArea';
import { linkKeys } from '#/design/keys';
import { PageTitle } from '#/design/PageTitle';
import { Pill } from '#/design/Pill';
import { SavedCopyLine } from '#/design/SavedCopyLine';
import { SectionCard } from '#/design/SectionCard';
import { SymbolText } from '#/design/SymbolText';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { linkFields } from '#/main/linkFields';
import { useStillShown } from '#/main/navigation';
import { openPrivateFile, privateFilePath } from '#/main/openPrivateFile';
import { ticketBadge } from '#/main/ticketBadge';
import { useSubmit } from '#/main/useSubmit';
import { SitePage } from '#/shell/SitePage';
import { ApiException, savedCopyTime } from 'vl_core/api';
import { languages, useMessages, type Texts } from 'vl_core/i18n';
import type { PickedFile } from 'vl_core/platform/files';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  texts,
  touchTarget,
} from 'vl_core/theme';
import { openWeb } from 'vl_core/ui/openWeb';
import { RemoteView } from 'vl_core/ui/RemoteView';
import { showMessage } from 'vl_core/ui/showMessage';

import { LinkInputs } from './LinkInputs';
import { readTicket, type Ticket, type TicketFile, type TicketMessage } from './records';
import { actOnTicket, loadTicket, replyToTicket, type TicketAction } from './requests';
import { threadTexts } from './texts';
import { TicketAttachments } from './TicketAttachments';

type Props = { appState: AppState; id: number };

type ThreadTexts = Texts<typeof threadTexts.en>;

/**
 * The ticket as the browser names it: "#VL-1042 Report not showing". Reads the texts when
 * called, as the page draws.
 */
export function ticketTitle(ticket: Ticket): string {
  // Takes off one leading # so that it can be put back below: '#VL-1042' and 'VL-1042' both end up
  // as '#VL-1042'.
  const number = ticket.number.replace(/^#/, '');
  const parts = [number !== '' ? `#${number}` : '', ticket.subject];
  // Empty parts are dropped before joining, so a missing number leaves the bare subject with no
  // stray space. With both missing the join is empty and the untitled text steps in.
  return parts.filter((part) => part !== '').join(' ') || languages.texts(threadTexts).untitled;
}

/** One support ticket: its head, the conversation, and the reply form or the closed notice. */
export function TicketScreen({ appState, id }: Props) {
  return (
    <SitePage appState={appState}>
      <Thread appState={appState} id={id} />
    </SitePage>
  );
}

function Thread({ appState, id }: Props) {
  const t = useMessages(threadTexts);
  const api = appState.session.api;
  // Serves two identities: RemoteView's, and the file picker's as files0, files1 and so on. One
  // raise renews both.
  const [counter, setCounter] = useState(0);
  const [message, setMessage] = useState('');
  const [links, setLinks] = useState<readonly string[]>(['']);
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  // Draws the button as busy, and is set when the request starts, not while the question is still
  // open.
  const [acting, setActing] = useState(false);
  // Locks from the first tap, the question included. It is a ref so that a second tap sees it
  // before any redraw.
  const asking = useRef(false);
  const { busy, error, setError, run, stillShown } = useSubmit();
  // Changes with the api or the ticket id alone, so typing in the reply form does not hand
  // RemoteView a new loader.
  const load = useCallback(() => loadTicket(api, id), [api, id]);

  // Every reload starts the file picker empty; the files it no longer shows are not sent either.
  const _reload = () => {
    // The picker and this state must be emptied together: the new identity clears what is shown,
    // this clears what would be sent.
    setFiles([]);
    setCounter((count) => count + 1);
  };

  const _reply = () =>
    run(async () => {
      const fields = { body: message.trim(), ...linkFields(links) };
      // A throw here skips the clearing below, so the message, links and files remain for another
      // try.
      const sent = await replyToTicket(api, id, fields, files);
      // After the patient has left there is no form to clear and no ticket to reload.
      if (!stillShown()) return;
      setMessage('');
      // Back to one blank row, as at the start; an empty array would leave no input to type in.
      setLinks(['']);
      _reload();
      // The reply is in, but a file the service refused must not pass unnoticed.
      const notes = sent.fileNotes;
      // Uses the box of a failed send although the fields are already cleared, so text here after
      // a reply does not mean the reply was lost.
      if (notes.length > 0) setError(notes.join(' '));
    });

  const _action = async (kind: TicketAction) => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (kind === 'close') {
        // Closing asks first, reopening does not.
        const sure = await confirm({
          title: t.closeTitle,
          message: t.closeMessage,
          cancelLabel: t.keepOpen,
          confirmLabel: t.closeConfirm,
        });
        // The page may have gone while the question was open, so a yes alone is not enough.
        // Returning here still runs the finally block, which frees the lock.
        if (!sure || !stillShown()) return;
      }
      // Set after the question, so a patient who decides to keep the ticket open never sees the
      // button turn busy.
      setActing(true);
      await actOnTicket(api, id, kind);
      if (!stillShown()) return;
      // A refusal of the last reply no longer applies to the ticket that comes back.
      setError(null);
      // Clears the chosen files but not the written message or links, so a draft survives closing
      // and reopening the ticket.
      _reload();
    } catch (failure) {
      // Refusals raised as ApiException become a message; any other failure is thrown on, after
      // the finally block has run.
      if (!(failure instanceof ApiException)) throw failure;
      if (stillShown()) showMessage(failure.message);
    } finally {
      // The ref is freed whatever happened, or the button would stay dead after one failure. The
      // state is touched just while the page is shown.
      asking.current = false;
      if (stillShown()) setActing(false);
    }
  };

  return (
    <RemoteView
      identity={counter}
      load={load}
      builder={(reply, reload) => {
        const ticket = readTicket(reply.data);
        // Decides the button's label, its action and the card at the bottom together. Any status
        // other than 'closed' counts as open and gets the reply form.
        const closed = ticket.status === 'closed';
        return (
          <View style={styles.page}>
            <SavedCopyLine savedAt={savedCopyTime(reply)} onBack={() => void reload()} />
            <PageTitle title={ticketTitle(ticket)} />
            <SectionCard>
              <Text style={styles.number}>{ticket.number}</Text>
              <Text accessibilityRole="header" style={styles.subject}>
                {ticket.subject}
              </Text>
              <Text style={styles.raised}>{t.raised({ when: ticket.createdAt })}</Text>
              <View style={[atoms.row, styles.badges]}>
                <Pill {...ticketBadge(ticket.priority, ticket.priorityLabel)} />
                <Pill {...ticketBadge(ticket.status, ticket.statusLabel)} />
                <VlBtn
                  label={closed ? t.reopen : t.close}
                  btnStyle="outInk"
                  small
                  busy={acting}
                  onPress={() => void _action(closed ? 'reopen' : 'close')}
                />
              </View>
              <View style={[atoms.divider, styles.divider]} />
              {ticket.messages.map((item, at) => (
                <Fragment key={at}>{_bubble(item, appState, stillShown, t)}</Fragment>
              ))}
            </SectionCard>
            {closed ? (
              <SectionCard>
                <Text style={styles.closed}>{closedNotice(ticket, t)}</Text>
              </SectionCard>
            ) : (
              <SectionCard title={t.reply}>
                {error !== null ? <AlertBox message={error} /> : null}
                <Field
                  label={t.message}
                  hint={t.messageHint}
                  value={message}
                  onChangeText={setMessage}
                  lines={4}
                  maxLength={5000}
                />
                <LinkInputs links={links} onChange={setLinks} />
                <TicketAttachments identity={`files${counter}`} onChange={setFiles} />
                <VlBtn
                  label={busy ? t.sending : t.send}
                  busy={busy}
                  onPress={() => void _reply()}
                />
              </SectionCard>
            )}
          </View>
        );
      }}
    />
  );
}

function closedNotice(ticket: Ticket, t: ThreadTexts): string {
  // The date is an empty string when it is not known, and then the notice without a date is used.
  const when = ticket.closedAt;
  return when !== '' ? t.closedOn({ when }) : t.closed;
}

/** One message: a centred line from the system, or a bubble from support or the patient. */
function _bubble(
  message: TicketMessage,
  appState: AppState,
  stillShown: () => boolean,
  t: ThreadTexts,
): ReactElement {
  // A plain function and not a component, so it must not call hooks; the texts and stillShown are
  // passed in by the builder.
  const { kind, date, links } = message;
  // Returns before the bubble is built, so a system line shows its text and date but no author,
  // links or files.
  if (kind === 'system') {
    return <Text style={styles.system}>{`— ${message.body} · ${date} —`}</Text>;
  }
  // Whatever is neither system nor staff is drawn as the patient's, on the right in the rose tint;
  // staff messages sit on the left with their name put into the staff text.
  const staff = kind === 'staff';
  return (
    <View style={[styles.bubble, staff ? styles.staff : styles.patient]}>
      <Text style={styles.author}>{staff ? t.staff({ name: message.name }) : message.name}</Text>
      <Text style={styles.date}>{date}</Text>
      <Text style={styles.body}>{message.body}</Text>
      {links.map((link, at) => (
        <Text
          key={at}
          {...linkKeys(() => void openWeb(link, stillShown))}
          accessibilityRole="link"
          onPress={() => void openWeb(link, stillShown)}
          style={styles.link}
        >
          {`🔗 ${link}`}
        </Text>
      ))}
      {message.files.map((file, at) => (
        <FileLine key={at} appState={appState} file={file} />
      ))}
    </View>
  );
}

type FileProps = { appState: AppState; file: TicketFile };

/** Opens one attachment; it rests while its file is on the way. */
function FileLine({ appState, file }: FileProps) {
  // A component of its own, unlike the bubble around it, because each file needs its own hooks:
  // one file can be opening while the others stay ready.
  const stillShown = useStillShown();
  const [opening, setOpening] = useState(false);
  const name = file.name;

  const open = async () => {
    // The line is dimmed but not disabled while opening, so a further tap still arrives and is
    // dropped here.
    if (opening) return;
    setOpening(true);
    try {
      // The path is built from the file's id; the name is for the label and is handed on when
      // opening.
      const path = privateFilePath('support/files', file.id);
      await openPrivateFile(appState, path, name, undefined, stillShown);
    } finally {
      // Runs after a failure too, so the line leaves its dimmed state and can be tapped again.
      if (stillShown()) setOpening(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-busy={opening}
      onPress={() => void open()}
      style={({ pressed }) => [styles.fileLine, (pressed || opening) && styles.resting]}
    >
      <SymbolText symbol="📎" text={name} style={styles.file} />
    </Pressable>
  );
}

/**
 * Shared by the link's line height and its padding, which is worked out from it; changing one
 * without the other would alter the height of the target.
 */
const LINK_LINE = lineHeights.xl;

/**
 * A bubble hugs its side through alignSelf and stops growing at 300, so longer text wraps and the
 * two sides of the conversation stay distinct on a wide page.
 */
const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x9l },
  number: { fontFamily: bodyFont(800), fontSize: fontSizes.xs, color: palette.teal },
  subject: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.xxl,
    lineHeight: lineHeights.x5l,
    color: palette.ink,
  },
  raised: { ...texts.footnote, marginTop: space.xxs },
  badges: { flexWrap: 'wrap', gap: space.s, marginTop: space.l },
  divider: { marginVertical: space.gutter },
  system: { ...texts.footnote, textAlign: 'center', marginVertical: space.m },
  bubble: {
    maxWidth: 300,
    borderRadius: radii.card,
    paddingHorizontal: space.xl,
    paddingVertical: space.l,
    marginVertical: space.s,
  },
  staff: { alignSelf: 'flex-start', backgroundColor: palette.tealTint },
  patient: { alignSelf: 'flex-end', backgroundColor: palette.roseTint },
  author: { fontFamily: bodyFont(800), fontSize: fontSizes.xsPlus, color: palette.ink },
  date: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.xxs,
    color: palette.muted,
    marginTop: space.hair,
  },
  body: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.x3l,
    color: palette.ink,
    marginTop: space.s,
  },
  // Each link line is a whole target of its own, however tall the emoji font draws its symbol.
  link: {
    minHeight: touchTarget,
    paddingVertical: outset(LINK_LINE),
    fontFamily: bodyFont(500),
    fontSize: fontSizes.s,
    lineHeight: LINK_LINE,
    color: palette.teal,
  },
  fileLine: { minHeight: touchTarget, justifyContent: 'center', alignSelf: 'flex-start' },
  resting: { opacity: 0.6 },
  file: { fontFamily: bodyFont(700), fontSize: fontSizes.s, color: palette.teal },
  closed: { ...texts.muted, textAlign: 'center', lineHeight: lineHeights.x3l },
});
