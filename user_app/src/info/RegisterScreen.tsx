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

type RegType = 'doctor' | 'clinic' | 'lab';

type Facility = 'clinic' | 'hospital';

type TypeTile = { key: RegType; symbol: string; title: string; subtitle: string };

/** The registration types the site offers, in order: labs only while their section is on. */
function regTypes(appState: AppState): readonly TypeTile[] {
  const hospitals = appState.section('hospitals');
  const tiles: TypeTile[] = [
    { key: 'doctor', symbol: MALE_DOCTOR, title: 'Doctor', subtitle: 'Individual practitioner' },
    {
      key: 'clinic',
      symbol: '🏥',
      title: hospitals ? 'Clinic / Hospital' : 'Clinic',
      subtitle: 'Medical facility',
    },
  ];
  if (appState.section('labs')) {
    tiles.push({ key: 'lab', symbol: '🔬', title: 'Lab / Diagnostic', subtitle: 'Testing centre' });
  }
  return tiles;
}

const NAME_FIELDS: Readonly<Record<RegType, { label: string; hint: string }>> = {
  doctor: { label: "Doctor's Full Name", hint: 'Dr. Arjun Bose' },
  clinic: { label: 'Clinic / Hospital Name', hint: 'e.g. City Care Clinic' },
  lab: { label: 'Lab Name', hint: 'e.g. Kalyani Diagnostics' },
};

/** A drop-down over the names of a filter list, after its empty first choice. */
function nameOptions(entries: unknown, first: string): readonly SelectOption[] {
  return [['', first], ...readFilterNames(entries).map((name) => [name, name] as const)];
}

type Props = {
  appState: AppState;
  /** The registration type chosen by whoever opened the form. */
  type: 'doctor' | 'clinic';
};

/** The form with which a practice asks to be listed; the team calls the applicant back. */
export function RegisterScreen({ appState, type }: Props) {
  usePageTitle('List your practice');
  return (
    <SitePage appState={appState}>
      <RegisterPage appState={appState} type={type} />
    </SitePage>
  );
}

type Received = { email: string; notes: string };

// Inside the page's frame, so that its scrolling can lift the frame's top bar.
function RegisterPage({ appState, type }: Props) {
  const barScroll = useBarScroll();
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

function RequestForm({ appState, type, toTop, onReceived }: FormProps) {
  // The tiles and the facility choices follow the site sections as the settings arrive.
  useObserved(appState);
  const filters = useFilterLoader(appState);
  const [_type, setType] = useState<RegType>(type);
  const [facility, setFacility] = useState<Facility>('clinic');
  const [specialty, setSpecialty] = useState('');
  const [location, setLocation] = useState('');
  const [name, setName] = useState('');
  const [contactPerson, setContactPerson] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [whatsapp, setWhatsapp] = useState('');
  const [message, setMessage] = useState('');
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const { busy, error, run, stillShown } = useSubmit();

  useErrorInView(error, toTop);

  const facilities: readonly SelectOption<Facility>[] = appState.section('hospitals')
    ? [
        ['clinic', 'Clinic'],
        ['hospital', 'Hospital'],
      ]
    : [['clinic', 'Clinic']];
  const nameField = NAME_FIELDS[_type];

  // Inputs hidden by a change of type keep what was entered, and it is sent all the same.
  const _send = () =>
    run(async () => {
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
      const notes = await sendRegistration(appState.session.api, fields, files);
      if (stillShown()) onReceived({ email: fields.email, notes: notes.join(' ') });
    });

  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        {'Join Vellora '}
        <Text style={styles.free}>Free</Text>
      </Text>
      <Text style={[texts.body, styles.intro]}>
        Fill in your details — our team will call you to complete the listing. No registration fees.
      </Text>
      {error !== null ? <AlertBox message={error} /> : null}
      <Text style={styles.caption}>I AM REGISTERING AS…</Text>
      <View accessibilityRole="radiogroup" style={styles.tiles}>
        {regTypes(appState).map((tile) => (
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
          label="Facility Type"
          value={facility}
          options={facilities}
          onChange={setFacility}
        />
      ) : null}
      <Field
        label={nameField.label}
        onSubmitEditing={() => void _send()}
        required
        hint={nameField.hint}
        value={name}
        onChangeText={setName}
        capitalisation="words"
      />
      {_type !== 'doctor' ? (
        <Field
          label="Contact Person Name"
          autoComplete="name"
          onSubmitEditing={() => void _send()}
          required
          hint="Who should we speak to?"
          value={contactPerson}
          onChangeText={setContactPerson}
          capitalisation="words"
        />
      ) : null}
      <Field
        label="Email Address"
        autoComplete="email"
        onSubmitEditing={() => void _send()}
        required
        hint="you@example.com"
        value={email}
        onChangeText={setEmail}
        keyboard="email"
      />
      <Field
        label="Mobile Number"
        autoComplete="tel"
        onSubmitEditing={() => void _send()}
        required
        hint="+91 XXXXXXXXXX"
        value={mobile}
        onChangeText={setMobile}
        keyboard="phone"
      />
      <Field
        label="WhatsApp Number"
        autoComplete="tel"
        onSubmitEditing={() => void _send()}
        note="optional — if different from mobile"
        hint="+91 XXXXXXXXXX"
        value={whatsapp}
        onChangeText={setWhatsapp}
        keyboard="phone"
      />
      {_type === 'doctor' ? (
        <Select
          label="Specialty"
          value={specialty}
          options={nameOptions(filters.specialties, 'Select specialty')}
          onChange={setSpecialty}
        />
      ) : null}
      <Select
        label="Location / Area"
        required
        value={location}
        options={nameOptions(filters.locations, 'Select area')}
        onChange={setLocation}
      />
      <Field
        label="Additional Information"
        note="optional"
        value={message}
        onChangeText={setMessage}
        lines={3}
      />
      <DocumentsFoot
        label="Supporting Documents"
        footnote="Licence, registration certificate or photos — PDF, Word, JPG, PNG or WebP · up to 5 files, 5MB each."
        onChange={setFiles}
        sendLabel="Submit Request →"
        busy={busy}
        onSend={() => void _send()}
      />
    </View>
  );
}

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

function Confirmation({ received }: { received: Received }) {
  return (
    <View style={styles.confirmation}>
      <Text style={styles.tick}>✅</Text>
      <Text accessibilityRole="header" style={styles.received}>
        Request Received!
      </Text>
      <Text style={[texts.body, styles.centred]}>
        Thank you! Our team will call you on the number you provided to verify your details and get
        you listed.
      </Text>
      <Text style={[texts.body, styles.centred]}>
        {`We'll also send a confirmation to ${received.email}.`}
      </Text>
      {received.notes !== '' ? (
        <Text style={[styles.notes, styles.centred]}>
          {`⚠️ Some files weren’t uploaded: ${received.notes} Our team will ask you for them on the call.`}
        </Text>
      ) : null}
      <VlBtn label="Back to Home →" btnStyle="rose" onPress={popToShell} style={styles.home} />
    </View>
  );
}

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
