import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { DatePickerDialog, type DatePickerOptions } from '#/design/DatePickerDialog';
import { Field, FieldLabel } from '#/design/Field';
import { FilePick } from '#/design/FilePick';
import { linkKeys } from '#/design/keys';
import { SectionCard } from '#/design/Sect';
import { Select, type SelectOption } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { NOTE_AMBER, uploadParts } from '#/main/attachments';
import { _iso, addDays, midnight } from '#/main/dates';
import { money } from '#/main/format';
import { useClosePage } from '#/main/navigation';
import { openLabTrack, openSignIn } from '#/main/openPages';
import { useErrorInView, useSentPage } from '#/main/scrollTop';
import { useObserved } from '#/main/useObserved';
import { useSubmit } from '#/main/useSubmit';
import { measure } from '#/pages/measure';
import { SitePage } from '#/shell/SitePage';
import type { JsonRecord } from 'vl_core/api';
import { bool, int, isRec, list, present, rec, txt } from 'vl_core/json';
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
} from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';
import { Icon } from 'vl_core/ui/Icon';

import { _final, _total, hasPrice, isReduced } from './labPrices';

/** How far ahead a lab visit can be asked for. */
const DAYS_AHEAD = 365;

const GENDERS: readonly SelectOption[] = [
  ['', 'Prefer not to say'],
  ['male', 'Male'],
  ['female', 'Female'],
  ['other', 'Other'],
];

const DEFAULT_SLOTS: readonly SelectOption[] = [
  ['', 'Any time'],
  ['Morning (7 am – 11 am)', 'Morning (7 am – 11 am)'],
  ['Midday (11 am – 3 pm)', 'Midday (11 am – 3 pm)'],
  ['Evening (3 pm – 7 pm)', 'Evening (3 pm – 7 pm)'],
];

const PRESCRIPTION_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];

type Collection = 'lab' | 'home';

const COLLECTIONS: readonly (readonly [Collection, string])[] = [
  ['lab', "🏥 I'll visit the lab"],
  ['home', '🏠 Collect at my home'],
];

/** The time slots of the site settings, in their order; the usual four when it names none. */
function labSlots(site: JsonRecord): readonly SelectOption[] {
  const slots = site.lab_slots;
  const entries = isRec(slots) ? Object.entries(slots) : [];
  return entries.length > 0
    ? entries.map(([key, label]) => [key, txt(label)] as const)
    : DEFAULT_SLOTS;
}

/** The non-empty texts of a JSON list. */
function textsOf(value: unknown): string[] {
  return list(value)
    .map(txt)
    .filter((text) => text !== '');
}

type Booked = { booking: JsonRecord; notes: string[]; phone: string };

type Props = {
  appState: AppState;
  /** The lab's full record: `id`, `name`, `address`, `home_collection`, `packages`. */
  lab: JsonRecord;
  /** The position in `packages` of a package chosen before the form opened. */
  preselected?: number;
};

/** The booking form of one lab; once the lab has the booking, its confirmation. */
export function LabBookScreen({ appState, lab, preselected }: Props) {
  useObserved(appState.session);
  useObserved(appState);
  const close = useClosePage();
  const name = txt(lab.name);
  usePageTitle(name !== '' ? `Book a test · ${name}` : 'Book a test');

  const { scroller, toTop, sent: booked, _sent } = useSentPage<Booked>();

  return (
    <SitePage appState={appState}>
      <PageScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.page, measure.column]}
      >
        <Text style={styles.crumb}>{`Home  ›  Labs  ›  ${name}  ›  Book`}</Text>
        {booked ? (
          <_success
            lab={lab}
            booked={booked}
            signedIn={appState.session.state === 'signedIn'}
            onTrack={() => void openLabTrack(appState, txt(booked.booking.token_no), booked.phone)}
            onBack={() => close()}
          />
        ) : (
          <BookingForm
            appState={appState}
            lab={lab}
            preselected={preselected}
            toTop={toTop}
            onBooked={_sent}
          />
        )}
      </PageScrollView>
    </SitePage>
  );
}

type FormProps = Props & { toTop: () => void; onBooked: (booked: Booked) => void };

function BookingForm({ appState, lab, preselected, toTop, onBooked }: FormProps) {
  const session = appState.session;
  const signedIn = session.state === 'signedIn';
  const packages = list(lab.packages);
  const homeOffered = bool(lab.home_collection);
  const slots = labSlots(appState.site);

  const [picked, setPicked] = useState<readonly number[]>(() =>
    preselected !== undefined && isRec(packages[preselected]) ? [preselected] : [],
  );
  const [otherTests, setOtherTests] = useState('');
  const [patientName, setPatientName] = useState(() => txt(rec(session.user).name));
  const [phone, setPhone] = useState(() => txt(rec(session.user).phone));
  const [email, setEmail] = useState(() => txt(rec(session.user).email));
  const [age, setAge] = useState('');
  const [gender, setGender] = useState(() => txt(rec(session.user).gender));
  const [date, setDate] = useState<Date | null>(null);
  const [time, setTime] = useState('');
  const [collection, setCollection] = useState<Collection>('lab');
  const [address, setAddress] = useState('');
  const [notes, setNotes] = useState('');
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const [picker, setPicker] = useState<DatePickerOptions | null>(null);
  const { busy, error, run, stillShown } = useSubmit();

  // Signing in from the form fills in what the patient has not typed yet.
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    const justSignedIn = signedIn && !wasSignedIn.current;
    wasSignedIn.current = signedIn;
    if (!justSignedIn) return;
    const user = rec(session.user);
    const fill = (text: string) => (typed: string) => (typed === '' ? text : typed);
    setPatientName(fill(txt(user.name)));
    setPhone(fill(txt(user.phone)));
    setEmail(fill(txt(user.email)));
    setGender(fill(txt(user.gender)));
  }, [signedIn, session]);

  useErrorInView(error, toTop);

  const _toggle = (at: number) =>
    setPicked((was) => (was.includes(at) ? was.filter((other) => other !== at) : [...was, at]));

  const _pickDate = () => {
    const today = midnight(new Date());
    setPicker({ first: today, last: addDays(today, DAYS_AHEAD), initial: date ?? today });
  };

  const _submit = () =>
    run(async () => {
      const fields: Record<string, string> = {
        patient_name: patientName.trim(),
        patient_phone: phone.trim(),
        patient_email: email.trim(),
        patient_age: age.trim(),
        patient_gender: gender,
        other_tests: otherTests.trim(),
        preferred_date: date ? _iso(date) : '',
        preferred_time: time,
        collection: homeOffered ? collection : 'lab',
        address: address.trim(),
        notes: notes.trim(),
      };
      picked.forEach((at, n) => {
        fields[`pkg[${n}]`] = String(at);
      });
      const reply = await session.api.multipart(
        `labs/${int(lab.id)}/book`,
        fields,
        uploadParts('prescription', files),
      );
      if (stillShown()) {
        onBooked({
          booking: rec(reply.data),
          notes: textsOf(reply.file_notes),
          phone: phone.trim(),
        });
      }
    });

  const shownDate = date ? _iso(date) : 'Choose a date';

  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {`Book a test at ${txt(lab.name)}`}
      </Text>
      <Text style={[texts.body, styles.intro]}>
        Pick your tests or packages and a date. You pay at the lab, and the lab uploads your report
        here.
      </Text>
      {error !== null ? <AlertBox message={error} /> : null}

      <SectionCard title="1 · Choose tests / packages">
        {packages.map((pkg, at) =>
          isRec(pkg) ? (
            <_packageTile
              key={at}
              pkg={pkg}
              chosen={picked.includes(at)}
              onToggle={() => _toggle(at)}
            />
          ) : null,
        )}
        <Field
          label={packages.length > 0 ? 'Other tests (not listed above)' : 'Tests you need'}
          note="optional"
          hint="e.g. Vitamin D, HbA1c, chest X-ray…"
          value={otherTests}
          onChangeText={setOtherTests}
          lines={2}
          maxLength={1000}
        />
        <View style={styles.prescription}>
          <Text style={[texts.body, styles.prescriptionText]}>
            Not sure which tests are needed? Upload a photo or PDF of the prescription — the lab
            will read it and send you an estimated cost.
          </Text>
          <FilePick
            label="📋 Attach your doctor's prescription"
            note="optional"
            footnote="Up to 3 files · JPG, PNG, WebP or PDF · 10MB each"
            maxFiles={3}
            maxSizeMb={10}
            extensions={PRESCRIPTION_EXTENSIONS}
            onChange={setFiles}
          />
        </View>
        {packages.length > 0 ? <EstimatedTotal amount={money(_total(packages, picked))} /> : null}
      </SectionCard>

      <SectionCard title="2 · Patient details">
        <Field
          label="Patient name"
          autoComplete="name"
          onSubmitEditing={() => void _submit()}
          required
          value={patientName}
          onChangeText={setPatientName}
          maxLength={150}
          capitalisation="words"
        />
        <Field
          label="Mobile number"
          autoComplete="tel"
          onSubmitEditing={() => void _submit()}
          required
          hint="10-digit mobile"
          value={phone}
          onChangeText={setPhone}
          keyboard="phone"
          maxLength={20}
        />
        <Field
          label="Email"
          autoComplete="email"
          onSubmitEditing={() => void _submit()}
          note="optional"
          value={email}
          onChangeText={setEmail}
          keyboard="email"
        />
        <Field label="Age" value={age} onChangeText={setAge} maxLength={10} />
        <Select label="Gender" value={gender} options={GENDERS} onChange={setGender} />
        {!signedIn ? (
          <Text
            {...linkKeys(() => void openSignIn(appState))}
            accessibilityRole="link"
            onPress={() => void openSignIn(appState)}
            style={[texts.body, styles.signIn]}
          >
            {'Have an account? '}
            <Text style={styles.signInLink}>Sign in</Text>
            {' to see your reports in your profile.'}
          </Text>
        ) : null}
      </SectionCard>

      <SectionCard title="3 · Date & sample collection">
        <View style={styles.dateField}>
          <FieldLabel label="Preferred date" required />
          <VlBtn
            label={shownDate}
            accessibilityLabel={`Preferred date: ${shownDate}`}
            btnStyle="outInk"
            icon="calendar-month-outline"
            onPress={_pickDate}
          />
        </View>
        <Select label="Time" value={time} options={slots} onChange={setTime} />
        {homeOffered ? (
          <>
            <FieldLabel label="Sample collection" />
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel="Sample collection"
              style={styles.radios}
            >
              {COLLECTIONS.map(([key, label]) => (
                <Radio
                  key={key}
                  label={label}
                  chosen={collection === key}
                  onPress={() => setCollection(key)}
                />
              ))}
            </View>
            {collection === 'home' ? (
              <Field
                label="Home address"
                required
                hint="House no., street, landmark, area"
                value={address}
                onChangeText={setAddress}
                maxLength={300}
              />
            ) : null}
          </>
        ) : null}
        <Field
          label="Anything the lab should know"
          note="optional"
          value={notes}
          onChangeText={setNotes}
          lines={2}
          maxLength={1000}
        />
      </SectionCard>

      <VlBtn
        label={busy ? 'Booking…' : 'Confirm booking →'}
        btnStyle="teal"
        busy={busy}
        onPress={() => void _submit()}
      />
      <Text style={[texts.footnote, styles.noPayment]}>💳 No online payment — pay at the lab.</Text>

      {picker ? (
        <DatePickerDialog
          {...picker}
          title="Preferred date"
          onPick={(day) => {
            setDate(day);
            setPicker(null);
          }}
          onCancel={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

type TileProps = { pkg: JsonRecord; chosen: boolean; onToggle: () => void };

/** One package of the form: a tap chooses it or lets it go. */
function _packageTile({ pkg, chosen, onToggle }: TileProps) {
  const name = txt(pkg.name);
  const badge = txt(pkg.badge);
  const description = txt(pkg.description);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={onToggle}
      style={[styles.tile, chosen ? styles.tileChosen : null]}
    >
      <Icon
        name={chosen ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={chosen ? palette.teal : palette.muted}
      />
      <View style={atoms.fill}>
        <View style={[atoms.row, styles.tileHead]}>
          <Text style={styles.tileName}>{name}</Text>
          {badge !== '' ? (
            <View style={styles.tileBadge}>
              <Text style={styles.tileBadgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        {description !== '' ? <Text style={styles.tileText}>{description}</Text> : null}
      </View>
      {hasPrice(pkg) ? (
        <View style={styles.tilePrices}>
          <Text style={styles.tilePrice}>{money(_final(pkg))}</Text>
          {isReduced(pkg) ? <Text style={styles.struck}>{money(pkg.price)}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

function EstimatedTotal({ amount }: { amount: string }) {
  return (
    <View
      accessible
      accessibilityLabel={`Estimated total: ${amount}`}
      style={[atoms.row, styles.total]}
    >
      <Text style={styles.totalLabel}>Estimated total</Text>
      <Text style={styles.totalValue}>{amount}</Text>
    </View>
  );
}

type RadioProps = { label: string; chosen: boolean; onPress: () => void };

function Radio({ label, chosen, onPress }: RadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={[atoms.row, styles.radio]}
    >
      <View style={[styles.ring, chosen ? styles.ringOn : null]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

type SuccessProps = {
  lab: JsonRecord;
  booked: Booked;
  signedIn: boolean;
  onTrack: () => void;
  onBack: () => void;
};

/** The confirmation that replaces the form once the lab has the booking. */
function _success({ lab, booked, signedIn, onTrack, onBack }: SuccessProps) {
  const { booking, notes } = booked;
  const time = txt(booking.preferred_time);
  const prescribed = list(booking.prescriptions).length > 0;
  const lines = [
    `🧪 ${txt(booking.tests)}`,
    `📅 ${txt(booking.preferred_date)}${time !== '' ? ` · ${time}` : ''}`,
    txt(booking.collection) === 'home'
      ? `🏠 Home collection — ${txt(booking.address)}`
      : `🏥 At the lab — ${txt(lab.address)}`,
    ...(present(booking.total_text) ? [`💰 ${txt(booking.total_text)} payable at the lab`] : []),
  ];

  return (
    <SectionCard>
      <View style={styles.success}>
        <Text style={styles.tick}>✅</Text>
        <Text accessibilityRole="header" style={styles.successTitle}>
          Booking received!
        </Text>
        <Text style={[texts.body, styles.centred]}>
          {`${txt(lab.name)} will confirm your visit. Pay at the lab — no online payment needed.`}
          {prescribed
            ? '\n📋 Your prescription was received — the lab will send you an estimated cost, which you can see when you track your booking.'
            : ''}
        </Text>
        {notes.length > 0 ? <Text style={styles.fileNotes}>{notes.join(' ')}</Text> : null}
        <View style={styles.tokenBox}>
          <Text style={styles.tokenLabel}>YOUR BOOKING TOKEN</Text>
          <Text style={styles.token}>{txt(booking.token_no)}</Text>
        </View>
        <View style={styles.summary}>
          {lines.map((line, at) => (
            <Text key={at} style={styles.summaryLine}>
              {line}
            </Text>
          ))}
        </View>
        <Text style={[texts.body, styles.centred]}>
          {`When your report is ready, open it with this token and your mobile number${
            signedIn ? ' — or from Lab Reports in your account' : ''
          }.`}
        </Text>
        <VlBtn
          label="Track booking & report →"
          btnStyle="teal"
          onPress={onTrack}
          style={styles.wide}
        />
        <VlBtn label="Back to lab" btnStyle="outInk" onPress={onBack} style={styles.wide} />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x9l },
  crumb: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xsPlus,
    color: palette.muted,
    marginBottom: space.l,
  },
  title: vlHead(fontSizes.x7l, { weight: 800 }),
  intro: { marginTop: space.s, marginBottom: space.gutter },
  prescription: {
    backgroundColor: palette.tealTint,
    borderRadius: radii.field,
    padding: space.xl,
    marginBottom: space.gutter,
  },
  prescriptionText: { marginBottom: space.l },
  total: {
    justifyContent: 'space-between',
    backgroundColor: palette.page,
    borderRadius: radii.field,
    padding: space.xl,
  },
  totalLabel: { fontFamily: bodyFont(700), fontSize: fontSizes.m, color: palette.labelInk },
  totalValue: vlHead(fontSizes.x3l, { weight: 800 }),
  signIn: { marginTop: space.nudge },
  signInLink: { fontFamily: bodyFont(700), color: palette.roseText },
  dateField: { marginBottom: space.gutter, alignItems: 'stretch' },
  radios: { gap: space.m, marginBottom: space.gutter },
  radio: { gap: space.l, paddingVertical: space.s, minHeight: touchTarget },
  ring: {
    width: 20,
    height: 20,
    borderRadius: radii.round,
    borderWidth: 2,
    borderColor: palette.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: palette.teal },
  dot: { width: 10, height: 10, borderRadius: radii.round, backgroundColor: palette.teal },
  radioLabel: { fontFamily: bodyFont(600), fontSize: fontSizes.m, color: palette.ink },
  noPayment: { textAlign: 'center', marginTop: space.l },
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.l,
    borderWidth: 1.5,
    borderColor: palette.line,
    borderRadius: radii.field,
    backgroundColor: palette.white,
    padding: space.xl,
    marginBottom: space.l,
  },
  tileChosen: { backgroundColor: palette.tealTint, borderColor: palette.teal },
  tileHead: { flexWrap: 'wrap', gap: space.s },
  tileName: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.xl,
    color: palette.ink,
  },
  tileBadge: {
    backgroundColor: palette.teal,
    borderRadius: radii.round,
    paddingHorizontal: space.m,
    paddingVertical: space.nudge,
  },
  tileBadgeText: { fontFamily: bodyFont(700), fontSize: fontSizes.x3s, color: palette.white },
  tileText: { ...texts.footnote, marginTop: space.xxs },
  tilePrices: { alignItems: 'flex-end' },
  tilePrice: { fontFamily: bodyFont(800), fontSize: fontSizes.mPlus, color: palette.ink },
  struck: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.xs,
    color: palette.muted,
    textDecorationLine: 'line-through',
  },
  success: { alignItems: 'center', gap: space.xl },
  tick: { fontSize: fontSizes.x16l, lineHeight: lineHeights.x16l },
  successTitle: vlHead(fontSizes.x7l, { weight: 800 }),
  centred: { textAlign: 'center' },
  fileNotes: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.s,
    color: NOTE_AMBER,
    textAlign: 'center',
  },
  tokenBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: space.xl,
    borderRadius: radii.field,
    borderWidth: 1.5,
    borderColor: palette.teal,
  },
  tokenLabel: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.xxs,
    letterSpacing: 1,
    color: palette.muted,
  },
  token: vlHead(fontSizes.x11l, { color: palette.teal, weight: 700, spacing: 2 }),
  summary: {
    alignSelf: 'stretch',
    backgroundColor: palette.page,
    borderRadius: radii.field,
    padding: space.xl,
    gap: space.xxsPlus,
  },
  summaryLine: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.sPlus,
    lineHeight: lineHeights.xxl,
    color: palette.body,
  },
  wide: { alignSelf: 'stretch' },
});
