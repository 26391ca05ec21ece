/*
 * Lists the patient's tickets and opens the pages for a new or an existing one. RemoteView calls
 * load, and its builder turns the reply into summaries and draws either the empty note or one row
 * for each ticket. Both ways out of the list go through _open, which lets one page open at a time
 * and waits for its promise. When that settles and the list is still shown, a raised counter gives
 * RemoteView a new identity, so that the list is read afresh.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '#/design/EmptyState';
import { Pill } from '#/design/Pill';
import { SavedCopyLine } from '#/design/SavedCopyLine';
import { SectionCard } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useStillShown } from '#/main/navigation';
import { openPage } from '#/main/openPage';
import { ticketBadge } from '#/main/ticketBadge';
import { SitePage } from '#/shell/SitePage';
import { savedCopyTime } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { atoms, bodyFont, fontSizes, palette, radii, space, texts, vlHead } from 'vl_core/theme';
import { RemoteView } from 'vl_core/ui/RemoteView';

import { readTicketSummaries, type TicketSummary } from './records';
import { loadTickets } from './requests';
import { ticketListTexts } from './texts';

/**
 * Takes a function rather than a promise, so that a refused tap never starts opening the page.
 */
type Open = (page: () => Promise<unknown>) => void;

/** The signed-in patient's support tickets, newest activity as the service orders them. */
export function SupportScreen({ appState }: { appState: AppState }) {
  usePageTitle(useMessages(ticketListTexts).title);
  return (
    <SitePage appState={appState}>
      <TicketList appState={appState} />
    </SitePage>
  );
}

function TicketList({ appState }: { appState: AppState }) {
  const t = useMessages(ticketListTexts);
  const api = appState.session.api;
  const stillShown = useStillShown();
  // The number itself means nothing; a change in it is what counts, as it is the identity of the
  // RemoteView below.
  const [counter, setCounter] = useState(0);
  // One page at a time: a quick second tap must not push the same page twice.
  const opening = useRef(false);
  // Kept the same between draws as long as the api is, so a redraw does not hand RemoteView a new
  // loader.
  const load = useCallback(() => loadTickets(api), [api]);

  // A new ticket, a reply, a close or a reopen all show in the list once the patient is back.
  const _open = useCallback<Open>(
    (page) => {
      // A ref changes at once, whereas state would still read false for a second tap handled
      // before the next draw.
      if (opening.current) return;
      opening.current = true;
      // Uses finally, so a page that failed to open also frees the lock; otherwise the list would
      // ignore every later tap.
      void page().finally(() => {
        opening.current = false;
        // The lock is freed in any case, but the list is reloaded just when it is still on screen
        // to show the result.
        if (stillShown()) setCounter((count) => count + 1);
      });
    },
    [stillShown],
  );

  return (
    <RemoteView
      identity={counter}
      load={load}
      builder={(reply, reload) => {
        // Runs again on each draw of the builder, so the rows always come from the reply at hand
        // and no second copy is kept in state.
        const tickets = readTicketSummaries(reply);
        return (
          <View style={styles.page}>
            <SavedCopyLine savedAt={savedCopyTime(reply)} onBack={() => void reload()} />
            <View style={[atoms.row, styles.head]}>
              <View style={atoms.fill}>
                <Text accessibilityRole="header" style={styles.title}>
                  {t.title}
                </Text>
                <Text style={[texts.body, styles.intro]}>{t.intro}</Text>
              </View>
              <VlBtn
                label={t.newTicket}
                small
                onPress={() => _open(() => openPage(appState, 'NewTicket', undefined))}
              />
            </View>
            {tickets.length === 0 ? (
              <EmptyState symbol="🎧" title={t.empty} message={t.emptyNote} />
            ) : (
              <SectionCard padding={0}>
                {tickets.map((ticket, at) => (
                  <TicketRow
                    key={at}
                    ticket={ticket}
                    first={at === 0}
                    onOpen={(id) => _open(() => openPage(appState, 'Ticket', { id: String(id) }))}
                  />
                ))}
              </SectionCard>
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * The id goes to onOpen as a number, and the list turns it into a string for the page's
 * parameters.
 */
type RowProps = { ticket: TicketSummary; first: boolean; onOpen: (id: number) => void };

function TicketRow({ ticket, first, onOpen }: RowProps) {
  const t = useMessages(ticketListTexts);
  // One flag drives both the dot before the subject and the words after the date, so the two
  // cannot disagree.
  const { id, hasReply: replied } = ticket;
  // A ticket without an id is still listed with its details, but the row is disabled since there
  // is no page to open.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={id === null}
      onPress={() => {
        // Repeats the disabled check because onOpen takes a number and the compiler cannot narrow
        // the type from the prop.
        if (id !== null) onOpen(id);
      }}
      style={({ pressed }) => [styles.row, !first && styles.rule, pressed && styles.pressed]}
    >
      <Text style={styles.number}>{ticket.number}</Text>
      <View style={[atoms.row, styles.subjectLine]}>
        {replied ? <View testID="reply-dot" style={styles.dot} /> : null}
        <Text style={styles.subject}>{ticket.subject}</Text>
      </View>
      <Text style={styles.updated}>
        {t.updated({ when: ticket.updated })}
        {replied ? <Text style={styles.replied}>{` · ${t.replied}`}</Text> : null}
      </Text>
      <View style={[atoms.row, styles.badges]}>
        <Pill {...ticketBadge(ticket.priority, ticket.priorityLabel)} />
        <Pill {...ticketBadge(ticket.status, ticket.statusLabel)} />
      </View>
    </Pressable>
  );
}

/**
 * The card around the rows has no padding, so the rows bring their own and the pressed colour and
 * dividing line reach its edges. The line is a top border, left off the first row.
 */
const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x9l },
  head: { alignItems: 'flex-start', gap: space.l, marginBottom: space.gutter },
  title: vlHead(fontSizes.x7l, { weight: 800 }),
  intro: { marginTop: space.xs, color: palette.muted },
  row: { paddingHorizontal: space.xxl, paddingVertical: space.gutter },
  rule: { borderTopWidth: 1, borderTopColor: palette.line },
  pressed: { backgroundColor: palette.softPage },
  number: { fontFamily: bodyFont(800), fontSize: fontSizes.xs, color: palette.teal },
  subjectLine: { gap: space.s, marginTop: space.xxs },
  dot: { width: 8, height: 8, borderRadius: radii.round, backgroundColor: palette.rose },
  subject: { ...texts.strong, flexShrink: 1, fontSize: fontSizes.l },
  updated: { ...texts.footnote, marginTop: space.xxs },
  replied: { fontFamily: bodyFont(700), color: palette.rose },
  badges: { flexWrap: 'wrap', gap: space.s, marginTop: space.m },
});
