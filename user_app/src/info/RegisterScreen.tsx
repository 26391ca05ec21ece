/*
 * Shows a listing request form that gives way to a confirmation once the request has gone through.
 * RequestForm holds the inputs in its own state, trims and sends them, then hands the email and
 * the returned notes up to RegisterPage. That value makes RegisterPage draw Confirmation instead,
 * which unmounts the form and drops its inputs. A failed request leaves the form in place with a
 * message above the tiles. The tiles and the facility choices depend on which site sections are
 * on.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { Field } from '#/design/Field';
import { useFilterLoader } from '#/design/FilterLoader';
import { measure } from '#/design/measure';
import { Select, type SelectOption } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { NOTE_AMBER } from '#/main/attachments';
import { popToShell } from '#/main/navigation';
import { useErrorInView, useSentPage } from '#/main/scrollTop';
import { MALE_DOCTOR } from '#/main/symbols';
import { useObserved } from '#/main/useObserved';
import { useSubmit } from '#/main/useSubmit';
import { SitePage, useBarScroll } from '#/shell/SitePage';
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
  vlHead,
} from 'vl_core/theme';

import { DocumentsFoot } from './DocumentsFoot';
import { readFilterNames } from './records';
import { sendRegistration } from './requests';
import { registerTexts } from './texts';

/**
 * Taken from the English texts, so the plain functions below can be handed the messages as an
 * argument instead of calling a hook.
 */
type RegisterTexts = Texts<typeof registerTexts.en>;

/**
 * Sent as `reg_type`. There is no value for a hospital: it registers as 'clinic', and the facility
 * type tells the two apart.
 */
type RegType = 'doctor' | 'clinic' | 'lab';

/**
 * Sent as `facility_type` with each request, including those of doctors and labs, for whom the
 * choice is not displayed.
 */
type Facility = 'clinic' | 'hospital';

type TypeTile = { key: RegType; symbol: string; title: string; subtitle: string };

/** The registration types the site offers, in order: labs only while their section is on. */
function regTypes(appState: AppState, t: RegisterTexts): readonly TypeTile[] {
  // Turning hospitals on adds no tile; it widens the title of the clinic tile to cover both. With
  // hospitals off and labs on, the result is doctor, clinic, lab, with the plain clinic title.
  const hospitals = appState.section('hospitals');
  const tiles: TypeTile[] = [
    { key: 'doctor', symbol: MALE_DOCTOR, title: t.doctor, subtitle: t.doctorNote },
    {
      key: 'clinic',
      symbol: '🏥',
      title: hospitals ? t.clinicOrHospital : t.clinic,
      subtitle: t.clinicNote,
    },
  ];
  // Added last, so the first two tiles keep their places whether or not labs are on.
  if (appState.section('labs')) {
    tiles.push({ key: 'lab', symbol: '🔬', title: t.lab, subtitle: t.labNote });
  }
  return tiles;
}

/**
 * Words the one name input to suit the type. The switch has no default, so under strict null
 * checks a new RegType without a case here is a compile error.
 */
function nameField(type: RegType, t: RegisterTexts): { label: string; hint: string } {
  switch (type) {
    case 'doctor':
      return { label: t.doctorName, hint: t.doctorNameHint };
    case 'clinic':
      return { label: t.clinicName, hint: t.clinicNameHint };
    case 'lab':
      return { label: t.labName, hint: t.labNameHint };
  }
}

// A mark no text holds, to find where the rose word sits in the heading.
const ROSE_WORD = '\u0000';

/** A drop-down over the names of a filter list, after its empty first choice. */
function nameOptions(entries: unknown, first: string): readonly SelectOption[] {
  // The first choice has the value '', which is also the initial state of the specialty and the
  // location, so it is the one displayed until a name is picked. A name serves as both value and
  // label: 'Cardiology' becomes ['Cardiology', 'Cardiology'], and the name itself is what gets
  // sent. The entries are unknown here, and readFilterNames turns them into names.
  return [['', first], ...readFilterNames(entries).map((name) => [name, name] as const)];
}

/**
 * Narrower than RegType: a lab cannot be chosen in advance, but is reached through its tile, which
 * may be absent.
 */
type Props = {
  appState: AppState;
  /** The registration type chosen by whoever opened the form. */
  type: 'doctor' | 'clinic';
};

/** The form with which a practice asks to be listed; the team calls the applicant back. */
export function RegisterScreen({ appState, type }: Props) {
  const t = useMessages(registerTexts);
  usePageTitle(t.pageTitle);
  return (
    <SitePage appState={appState}>
      <RegisterPage appState={appState} type={type} />
    </SitePage>
  );
}

/**
 * What the confirmation needs from the form, which is gone by the time it is drawn. Empty notes
 * mean there is nothing to report.
 */
type Received = { email: string; notes: string };

// Inside the page's frame, so that its scrolling can lift the frame's top bar.
function RegisterPage({ appState, type }: Props) {
  const barScroll = useBarScroll();
  // `received` is empty until the form calls `_sent`, and its presence is what swaps the two
  // views. The scroller belongs to this component while errors arise in the form, so `toTop` is
  // passed down.
  const { scroller, toTop, sent: received, _sent } = useSentPage<Received>();

  return (
    <ScrollView
      {...barScroll}
      ref={scroller}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.page}
    >
      <View style={[measure.column, atoms.card, styles.card]}>
        {received ? (
          <Confirmation received={received} />
        ) : (
          <RequestForm appState={appState} type={type} toTop={toTop} onReceived={_sent} />
        )}
      </View>
    </ScrollView>
  );
}

type FormProps = Props & { toTop: () => void; onReceived: (received: Received) => void };

/**
 * Holds one state per input, all of them outside the conditional parts of the view, so switching
 * tiles back and forth loses nothing. The type decides which inputs are drawn: a doctor gets the
 * specialty, a clinic the facility type and contact person, a lab the contact person alone.
 */
function RequestForm({ appState, type, toTop, onReceived }: FormProps) {
  // The tiles and the facility choices follow the site sections as the settings arrive.
  useObserved(appState);
  const t = useMessages(registerTexts);
  const filters = useFilterLoader(appState);
  // The prop gives the starting tile and no more; from then on the tiles decide, and a later
  // change of the prop has no effect.
  const [_type, setType] = useState<RegType>(type);
  // 'clinic' is offered whether or not hospitals are on, so the starting value has a matching
  // option in both cases.
  const [facility, setFacility] = useState<Facility>('clinic');
  const [specialty, setSpecialty] = useState('');
  const [location, setLocation] = useState('');
  const [name, setName] = useState('');
  const [contactPerson, setContactPerson] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [whatsapp, setWhatsapp] = useState('');
  const [message, setMessage] = useState('');
  // Filled by the picker in DocumentsFoot and sent beside the text fields, not among them.
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const { busy, error, run, stillShown } = useSubmit();

  // The message is drawn near the top, while the send button sits at the far end of a long form,
  // so without the scroll a refusal could go unseen.
  useErrorInView(error, toTop);

  // With hospitals off the list shrinks to a single choice rather than to none.
  const facilities: readonly SelectOption<Facility>[] = appState.section('hospitals')
    ? [
        ['clinic', t.facilityClinic],
        ['hospital', t.facilityHospital],
      ]
    : [['clinic', t.facilityClinic]];
  const named = nameField(_type, t);
  const [beforeFree = '', afterFree = ''] = t.heading({ free: ROSE_WORD }).split(ROSE_WORD);

  // Inputs hidden by a change of type keep what was entered, and it is sent all the same.
  const _send = () =>
    run(async () => {
      // Typed text is trimmed, while the specialty and location go as they are because they come
      // from the option lists. The values are gathered before the wait, so the confirmation names
      // the address that was sent even if the input has changed since.
      const fields = {
        reg_type: _type,
        facility_type: facility,
        name: name.trim(),
        contact_person: contactPerson.trim(),
        email: email.trim(),
        phone: mobile.trim(),
        whatsapp: whatsapp.trim(),
        specialty,
        location,
        message: message.trim(),
      };
      // A rejection here skips the next line, so the form stays with all its inputs and can be
      // sent again.
      const notes = await sendRegistration(appState.session.api, fields, files);
      // The request may outlast the screen, so the result is handed up after checking that the
      // form is still there. The notes become one string: ['A.', 'B.'] gives 'A. B.', and an empty
      // list gives '', which Confirmation takes as nothing to show.
      if (stillShown()) onReceived({ email: fields.email, notes: notes.join(' ') });
    });

  // The single-line inputs also send the form from the keyboard's submit key. The three-line
  // message has no such handler, so a return typed there does not send a half-written request.
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        {beforeFree}
        <Text style={styles.free}>{t.headingFree}</Text>
        {afterFree}
      </Text>
      <Text style={[texts.body, styles.intro]}>{t.intro}</Text>
      {error !== null ? <AlertBox message={error} /> : null}
      <Text style={styles.caption}>{t.registeringAs}</Text>
      <View accessibilityRole="radiogroup" style={styles.tiles}>
        {regTypes(appState, t).map((tile) => (
          <Tile
            key={tile.key}
            tile={tile}
            chosen={tile.key === _type}
            onPress={() => setType(tile.key)}
          />
        ))}
      </View>
      {_type === 'clinic' ? (
        <Select
          label={t.facilityType}
          value={facility}
          options={facilities}
          onChange={setFacility}
        />
      ) : null}
      <Field
        label={named.label}
        onSubmitEditing={() => void _send()}
        required
        hint={named.hint}
        value={name}
        onChangeText={setName}
        capitalisation="words"
      />
      {_type !== 'doctor' ? (
        <Field
          label={t.contactPerson}
          autoComplete="name"
          onSubmitEditing={() => void _send()}
          required
          hint={t.contactPersonHint}
          value={contactPerson}
          onChangeText={setContactPerson}
          capitalisation="words"
        />
      ) : null}
      <Field
        label={t.email}
        autoComplete="email"
        onSubmitEditing={() => void _send()}
        required
        hint="you@example.com"
        value={email}
        onChangeText={setEmail}
        keyboard="email"
      />
      <Field
        label={t.mobile}
        autoComplete="tel"
        onSubmitEditing={() => void _send()}
        required
        hint="+91 XXXXXXXXXX"
        value={mobile}
        onChangeText={setMobile}
        keyboard="phone"
      />
      <Field
        label={t.whatsapp}
        autoComplete="tel"
        onSubmitEditing={() => void _send()}
        note={t.whatsappNote}
        hint="+91 XXXXXXXXXX"
        value={whatsapp}
        onChangeText={setWhatsapp}
        keyboard="phone"
      />
      {_type === 'doctor' ? (
        <Select
          label={t.specialty}
          value={specialty}
          options={nameOptions(filters.specialties, t.anySpecialty)}
          onChange={setSpecialty}
        />
      ) : null}
      <Select
        label={t.location}
        required
        value={location}
        options={nameOptions(filters.locations, t.anyLocation)}
        onChange={setLocation}
      />
      <Field
        label={t.additional}
        note={t.optional}
        value={message}
        onChangeText={setMessage}
        lines={3}
      />
      <DocumentsFoot
        label={t.documents}
        footnote={t.documentsFootnote}
        onChange={setFiles}
        sendLabel={t.submit}
        busy={busy}
        onSend={() => void _send()}
      />
    </View>
  );
}

/**
 * Works as one radio button of the group around the tiles. Its label is the title alone, which
 * keeps the symbol and subtitle out of the spoken name, and `aria-checked` tells a screen reader
 * what the colours tell the eye.
 */
function Tile({ tile, chosen, onPress }: { tile: TypeTile; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={tile.title}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.tile, chosen ? styles.tileChosen : null]}
    >
      <Text style={styles.tileSymbol}>{tile.symbol}</Text>
      <View style={atoms.fill}>
        <Text style={styles.tileTitle}>{tile.title}</Text>
        <Text style={texts.footnote}>{tile.subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Repeats the address back so that a mistyped one can be noticed. The amber paragraph about files
 * appears just when there are notes; the button then leaves through popToShell, as there is no
 * form to go back to.
 */
function Confirmation({ received }: { received: Received }) {
  const t = useMessages(registerTexts);
  return (
    <View style={styles.confirmation}>
      <Text style={styles.tick}>✅</Text>
      <Text accessibilityRole="header" style={styles.received}>
        {t.received}
      </Text>
      <Text style={[texts.body, styles.centred]}>{t.thanks}</Text>
      <Text style={[texts.body, styles.centred]}>
        {t.confirmationTo({ email: received.email })}
      </Text>
      {received.notes !== '' ? (
        <Text style={[styles.notes, styles.centred]}>{t.filesLeft({ notes: received.notes })}</Text>
      ) : null}
      <VlBtn label={t.home} btnStyle="rose" onPress={popToShell} style={styles.home} />
    </View>
  );
}

/**
 * The chosen tile overrides colours and nothing else. Its border keeps the same width, so choosing
 * a tile does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x9l },
  card: { padding: space.x3l, borderRadius: 20 },
  heading: { ...vlHead(fontSizes.x9l, { weight: 700 }), textAlign: 'center' },
  free: { color: palette.rose },
  intro: { textAlign: 'center', marginTop: space.m, marginBottom: space.section },
  caption: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.xxsPlus,
    lineHeight: lineHeights.s,
    letterSpacing: 1,
    color: palette.muted,
    marginBottom: space.m,
  },
  tiles: { gap: space.m, marginBottom: space.section },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    borderRadius: radii.field,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.white,
    paddingHorizontal: space.gutter,
    paddingVertical: space.xl,
  },
  tileChosen: { backgroundColor: palette.roseTint, borderColor: palette.rose },
  tileSymbol: { fontSize: fontSizes.x9l, lineHeight: lineHeights.x12l },
  tileTitle: { ...texts.strong, lineHeight: lineHeights.xxl },
  confirmation: { alignItems: 'center', gap: space.xl, paddingVertical: space.l },
  tick: { fontSize: fontSizes.x19l, lineHeight: lineHeights.x18l },
  received: vlHead(fontSizes.x8l, { weight: 700, color: palette.greenText }),
  centred: { textAlign: 'center' },
  notes: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.sPlus,
    lineHeight: lineHeights.xl,
    color: NOTE_AMBER,
  },
  home: { marginTop: space.s },
});
