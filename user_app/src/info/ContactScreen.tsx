/*
 * Draws the public contact page: a message form, phone and email cards, a band inviting doctors to
 * register, and quick answers. The form starts from the signed-in patient's details, sends trimmed
 * fields with any picked files, and reports success upwards. The page then holds a Sent record and
 * shows a confirmation in the form's place. The contact cards depend on what the site record
 * holds, and both open their links through helpers that are given stillShown.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { Faq } from '#/design/Faq';
import { Field } from '#/design/Field';
import { InfoIcon } from '#/design/InfoIcon';
import { linkKeys } from '#/design/keys';
import { measure } from '#/design/measure';
import { PageHero } from '#/design/PageHero';
import { SectionCard } from '#/design/SectionCard';
import { Select, type SelectOption } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { NOTE_AMBER } from '#/main/attachments';
import { useStillShown } from '#/main/navigation';
import { openPage } from '#/main/openPage';
import { useErrorInView, useSentPage } from '#/main/scrollTop';
import { MALE_DOCTOR } from '#/main/symbols';
import { useObserved } from '#/main/useObserved';
import { useSubmit } from '#/main/useSubmit';
import { SitePage, useBarScroll } from '#/shell/SitePage';
import type { Session } from 'vl_core/api';
import { useMessages, type Texts } from 'vl_core/i18n';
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
  vlHead,
  withAlpha,
} from 'vl_core/theme';
import { callNumber } from 'vl_core/ui/callNumber';
import { openWeb } from 'vl_core/ui/openWeb';

import { INFO_EMAIL, LISTINGS_EMAIL } from './addresses';
import { DocumentsFoot } from './DocumentsFoot';
import { readSender, readSiteContacts } from './records';
import { sendContactMessage } from './requests';
import { RoseBand } from './RoseBand';
import { contactTexts } from './texts';

/**
 * Taken from the English texts, so the label keys in SENDER_TYPES are checked against texts that
 * exist there.
 */
type ContactTexts = Texts<typeof contactTexts.en>;

// The service takes the English name of the type, whatever the language shown.
const SENDER_TYPES = [
  ['User / Visitor', 'senderVisitor'],
  ['Doctor wanting to list', 'senderDoctor'],
  ['Clinic / Hospital admin', 'senderClinic'],
  ['Lab / Diagnostic centre', 'senderLab'],
  ['Media / Press', 'senderPress'],
  ['Other', 'senderOther'],
] as const;

/**
 * The union of the English names in the table's first column. A row added to the table extends
 * this type and the options of the Select together.
 */
type SenderType = (typeof SENDER_TYPES)[number][0];

function senderOptions(t: ContactTexts): readonly SelectOption<SenderType>[] {
  // Pairs the value to send with the label to show, so the language changes the second part alone.
  return SENDER_TYPES.map(([type, label]) => [type, t[label]] as const);
}

/**
 * The questions also serve as React keys on the page, so no two of them may read the same.
 */
function quickAnswers(t: ContactTexts) {
  return [
    { question: t.listQuestion, answer: t.listAnswer },
    { question: t.profileQuestion, answer: t.profileAnswer },
    { question: t.reportQuestion, answer: t.reportAnswer({ email: INFO_EMAIL }) },
  ];
}

/** A name as first name and the rest, split at the first space between words. */
export function splitName(name: string): readonly [first: string, last: string] {
  // "Asha Rani Sen" gives "Asha" and "Rani Sen"; "Asha" alone gives an empty last name, and blank
  // text gives two empty ones. Runs of spaces inside the name shrink to one.
  const [first = '', ...rest] = name.trim().split(/\s+/);
  return [first, rest.join(' ')];
}

/** What the form knows of the signed-in patient, so that they need not type it; else nothing. */
function personalDetails(session: Session) {
  // Any state other than "signedIn" counts as not signed in, including one where the session is
  // still being restored. readSender must then return a record with a text name even for null,
  // since splitName trims it at once.
  const signedIn = session.state === 'signedIn';
  const user = readSender(signedIn ? session.user : null);
  const [first, last] = splitName(user.name);
  return { signedIn, first, last, email: user.email, phone: user.phone };
}

/**
 * What the confirmation needs after the form is gone: the address as sent, and the service's notes
 * as one text, empty when there are none.
 */
type Sent = { to: string; notes: string };

/** The public "Contact Us" page: a message form, the service's contacts and quick answers. */
export function ContactScreen({ appState }: { appState: AppState }) {
  const t = useMessages(contactTexts);
  usePageTitle(t.pageTitle);
  return (
    <SitePage appState={appState}>
      <ContactPage appState={appState} />
    </SitePage>
  );
}

// Inside the page's frame, so that its scrolling can lift the frame's top bar.
function ContactPage({ appState }: { appState: AppState }) {
  // The contacts are read from appState.site during render, so the page has to redraw when
  // appState changes.
  useObserved(appState);
  const t = useMessages(contactTexts);
  const barScroll = useBarScroll();
  // Either one may be empty text, in which case its card is left out.
  const { phone, email } = readSiteContacts(appState.site);

  // While sent is empty the form is shown. Setting it through _sent swaps the form for the note,
  // which unmounts the form and drops its typed text and picked files.
  const { scroller, toTop, sent, _sent } = useSentPage<Sent>();

  // With taps set to "handled", a press on a button or link works at once while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <ScrollView
      {...barScroll}
      ref={scroller}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
    >
      <PageHero crumb={t.crumb} title={t.title} subtitle={t.subtitle} />
      <View style={[measure.column, styles.page]}>
        <SectionCard>
          <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
            {t.formTitle}
          </Text>
          <Text style={[texts.muted, styles.cardNote]}>{t.formNote}</Text>
          {sent ? (
            <SentNote sent={sent} />
          ) : (
            <MessageForm appState={appState} toTop={toTop} onSent={_sent} />
          )}
        </SectionCard>
        {phone !== '' ? <PhoneCard phone={phone} /> : null}
        {email !== '' ? <EmailCard email={email} /> : null}
        <RoseBand style={styles.promo}>
          <Text style={styles.promoSymbol}>{MALE_DOCTOR}</Text>
          <Text accessibilityRole="header" aria-level={2} style={styles.promoTitle}>
            {t.promoTitle}
          </Text>
          <Text style={styles.promoText}>{t.promoText}</Text>
          <VlBtn
            label={t.joinFree}
            btnStyle="outRose"
            onPress={() => void openPage(appState, 'Register', { type: 'doctor' })}
            style={atoms.start}
          />
        </RoseBand>
        <SectionCard title={t.quickTitle}>
          {quickAnswers(t).map((item) => (
            <Faq key={item.question} question={item.question} answer={item.answer} />
          ))}
        </SectionCard>
      </View>
    </ScrollView>
  );
}

/**
 * The form asks for the scroll to the top when an error appears, and calls onSent only after the
 * message has gone through.
 */
type FormProps = { appState: AppState; toTop: () => void; onSent: (sent: Sent) => void };

function MessageForm({ appState, toTop, onSent }: FormProps) {
  const session = appState.session;
  useObserved(session);
  const t = useMessages(contactTexts);
  // A new object on every render, which is why the effect below lists its separate values:
  // depending on the object itself would run the effect each time.
  const known = personalDetails(session);
  const [first, setFirst] = useState(known.first);
  const [last, setLast] = useState(known.last);
  const [email, setEmail] = useState(known.email);
  const [phone, setPhone] = useState(known.phone);
  // A ref and not state, because only the effect reads it and nothing drawn depends on it. It
  // stays true once set, even if the patient empties the field again.
  const typed = useRef(false);
  // Wraps a setter so that the edit is marked as the patient's own before the text changes. Only
  // the four fields the session can fill use it; typing a subject or message does not stop the
  // details from coming in.
  const typing = (set: (text: string) => void) => (text: string) => {
    typed.current = true;
    set(text);
  };

  // A reload opens the page before the session is restored: its details come in then, unless
  // the patient has begun to type their own.
  useEffect(() => {
    // The signed-in test also means that signing out leaves the fields as they are, rather than
    // blanking them. When the session was ready from the start, this sets the same values again
    // and changes nothing.
    if (typed.current || !known.signedIn) return;
    setFirst(known.first);
    setLast(known.last);
    setEmail(known.email);
    setPhone(known.phone);
  }, [known.signedIn, known.first, known.last, known.email, known.phone]);
  // Starts on a real choice, so a type is sent even if the patient never opens the list.
  const [senderType, setSenderType] = useState<SenderType>('User / Visitor');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const { busy, error, run, stillShown } = useSubmit();

  // The error box stands above the first field, while the send button is at the bottom of a long
  // form, so a new error has to be brought into view.
  useErrorInView(error, toTop);

  // If sending fails, the await throws before onSent is reached, so the form stays up with
  // everything the patient entered.
  const _send = () =>
    run(async () => {
      // Trimmed copies; the fields on screen keep their text as typed. Optional ones left blank
      // are sent as empty text, not omitted.
      const fields = {
        first_name: first.trim(),
        last_name: last.trim(),
        email: email.trim(),
        phone: phone.trim(),
        type: senderType,
        subject: subject.trim(),
        message: message.trim(),
      };
      const notes = await sendContactMessage(session.api, fields, files);
      // Takes the address from fields, so the confirmation names the trimmed one that was really
      // sent. Notes "A." and "B." become "A. B.", and an empty list becomes empty text, which
      // SentNote leaves out.
      if (stillShown()) onSent({ to: fields.email, notes: notes.join(' ') });
    });

  // Enter sends the form from each of the single-line fields. The message has five lines and no
  // such handler, so it is sent with the button.
  return (
    <View>
      {error !== null ? <AlertBox message={error} /> : null}
      <Field
        label={t.firstName}
        autoComplete="given-name"
        onSubmitEditing={() => void _send()}
        required
        hint={t.firstNameHint}
        value={first}
        onChangeText={typing(setFirst)}
        capitalisation="words"
      />
      <Field
        label={t.lastName}
        autoComplete="family-name"
        onSubmitEditing={() => void _send()}
        hint={t.lastNameHint}
        value={last}
        onChangeText={typing(setLast)}
        capitalisation="words"
      />
      <Field
        label={t.email}
        autoComplete="email"
        onSubmitEditing={() => void _send()}
        required
        hint="arjun.bose@example.com"
        value={email}
        onChangeText={typing(setEmail)}
        keyboard="email"
      />
      <Field
        label={t.mobile}
        autoComplete="tel"
        onSubmitEditing={() => void _send()}
        hint="+91 XXXXXXXXXX"
        value={phone}
        onChangeText={typing(setPhone)}
        keyboard="phone"
      />
      <Select
        label={t.senderType}
        value={senderType}
        options={senderOptions(t)}
        onChange={setSenderType}
      />
      <Field
        label={t.subject}
        onSubmitEditing={() => void _send()}
        required
        hint={t.subjectHint}
        value={subject}
        onChangeText={setSubject}
      />
      <Field
        label={t.message}
        required
        hint={t.messageHint}
        value={message}
        onChangeText={setMessage}
        lines={5}
      />
      <DocumentsFoot
        label={t.attach}
        footnote={t.attachFootnote}
        onChange={setFiles}
        sendLabel={t.send}
        busy={busy}
        onSend={() => void _send()}
      />
    </View>
  );
}

/**
 * A message can succeed and still come back with notes about its files, so those are shown under
 * the success box and not as an error.
 */
function SentNote({ sent }: { sent: Sent }) {
  const t = useMessages(contactTexts);
  return (
    <View>
      <AlertBox success message={t.sent({ email: sent.to })} />
      {sent.notes !== '' ? (
        <Text style={styles.notes}>{t.filesLeft({ notes: sent.notes })}</Text>
      ) : null}
    </View>
  );
}

function PhoneCard({ phone }: { phone: string }) {
  const stillShown = useStillShown();
  const t = useMessages(contactTexts);
  // The visible text is the bare number, while the label given to screen readers says that
  // pressing it places a call.
  return (
    <SectionCard>
      <View style={[atoms.row, styles.contact]}>
        <InfoIcon symbol="📞" fill={palette.tealTint} />
        <View style={atoms.fill}>
          <Text accessibilityRole="header" aria-level={2} style={styles.contactTitle}>
            {t.phoneTitle}
          </Text>
          <ContactLink
            text={phone}
            label={t.callLabel({ phone })}
            onPress={() => void callNumber(phone, stillShown)}
          />
          <Text style={texts.footnote}>{t.phoneHours}</Text>
        </View>
      </View>
    </SectionCard>
  );
}

function EmailCard({ email }: { email: string }) {
  const stillShown = useStillShown();
  const t = useMessages(contactTexts);
  // Takes an address and returns the press handler, so calling write(email) during render opens
  // nothing; the mail address is opened only on the press.
  const write = (address: string) => () => void openWeb(`mailto:${address}`, stillShown);
  // The site's own address comes from the site record, while the listings address is a constant,
  // so the second link appears only together with the first.
  return (
    <SectionCard>
      <View style={[atoms.row, styles.contact]}>
        <InfoIcon symbol="✉️" fill={palette.greenTint} />
        <View style={atoms.fill}>
          <Text accessibilityRole="header" aria-level={2} style={styles.contactTitle}>
            {t.emailTitle}
          </Text>
          <ContactLink text={email} label={t.writeLabel({ email })} onPress={write(email)} />
          <ContactLink
            text={LISTINGS_EMAIL}
            label={t.writeLabel({ email: LISTINGS_EMAIL })}
            onPress={write(LISTINGS_EMAIL)}
          />
          <Text style={texts.footnote}>{t.listingsNote}</Text>
        </View>
      </View>
    </SectionCard>
  );
}

/**
 * A link row shared by the phone and email cards. The label is separate from the text so that a
 * screen reader hears the action and not just a number or address.
 */
function ContactLink({
  text,
  label,
  onPress,
}: {
  text: string;
  label: string;
  onPress: () => void;
}) {
  // linkKeys receives the same handler as onPress, so keyboard and touch lead to the same action.
  // It is spread first, so the props written after it win if both set the same one.
  return (
    <Pressable
      {...linkKeys(onPress)}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.contactTarget}
    >
      <Text style={styles.contactLink}>{text}</Text>
    </Pressable>
  );
}

/**
 * contactTarget sets the minimum height on the pressable and centres the text in it, so the area
 * to press can be taller than the line of text.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: space.x9l },
  page: { padding: space.gutter },
  cardTitle: vlHead(fontSizes.x7l, { weight: 800 }),
  cardNote: {
    fontSize: fontSizes.sPlus,
    lineHeight: lineHeights.xl,
    marginTop: space.xs,
    marginBottom: space.section,
  },
  notes: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.sPlus,
    lineHeight: lineHeights.xl,
    color: NOTE_AMBER,
  },
  contact: { alignItems: 'flex-start', gap: space.gutter },
  contactTitle: { ...vlHead(fontSizes.xl, { weight: 700 }), marginBottom: space.xs },
  contactLink: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.mPlus,
    lineHeight: lineHeights.x4l,
    color: palette.roseText,
  },
  contactTarget: { minHeight: touchTarget, justifyContent: 'center' },
  promo: { borderRadius: radii.card, padding: space.x4l, gap: space.l, marginBottom: space.gutter },
  promoSymbol: { fontSize: fontSizes.x14l, lineHeight: lineHeights.x14l },
  promoTitle: vlHead(fontSizes.x3l, { weight: 800, color: palette.white }),
  promoText: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.x3l,
    color: withAlpha(palette.white, 0.85),
  },
});
