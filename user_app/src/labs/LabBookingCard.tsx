/*
 * Draws one lab booking as a card, in a long form for tracking and a short form for lists. The
 * `full` flag adds the patient, addresses, the lab's phone and the prescriptions, while status,
 * payment, tests, estimate and delivered reports appear in both. Status codes are mapped to
 * colours by `statusLook`. Prescriptions and reports share one path: the `files` helper draws a
 * `FileButton` for each, which opens the file with the card's `query` and tracks its own progress.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PhoneLinks } from '#/design/PhoneLinks';
import { Pill } from '#/design/Pill';
import { SectionCard } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { sentDay } from '#/main/dayNames';
import { useStillShown } from '#/main/navigation';
import { openPrivateFile, privateFilePath } from '#/main/openPrivateFile';
import type { Query } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  tones,
  vlHead,
} from 'vl_core/theme';

import type { LabBooking, LabFile } from './records';
import { labBookingCardTexts } from './texts';

/**
 * A background and text colour that belong together, as a `Pill` takes them.
 */
type Look = { fill: string; text: string };

// Waiting on the patient or the lab is amber, done is green; payment takes the same two.
const AMBER: Look = tones.waiting;
const GREEN: Look = tones.done;

/**
 * Keyed by the booking's raw status code, not by `statusLabel`, which is only the text shown in
 * the pill. A new status needs a row here to get a colour of its own.
 */
const STATUS_LOOKS: Readonly<Record<string, Look>> = {
  new: AMBER,
  confirmed: tones.active,
  sample_collected: tones.sampled,
  completed: GREEN,
  cancelled: tones.alarm,
};
const OTHER_STATUS: Look = tones.closed;

/**
 * The index type accepts any string, so a code without a row is no compile error; it yields
 * undefined and falls back. For example, 'sample_collected' gives `tones.sampled`, while
 * 'archived' would give `tones.closed`.
 */
export function statusLook(status: string): Look {
  return STATUS_LOOKS[status] ?? OTHER_STATUS;
}

type Props = {
  appState: AppState;
  booking: LabBooking;
  /** Added to every file download: the token and mobile number on the tracking screen. */
  query?: Query;
  /** Everything on the tracking screen; the essentials in the reports list. */
  full: boolean;
};

/** One lab booking: its status, what was booked, the lab's estimate and the files. */
export function LabBookingCard({ appState, booking, query, full }: Props) {
  const t = useMessages(labBookingCardTexts);
  // `quote` takes precedence over the booking's own total: when there is one, the amount line is
  // left out and the estimate box shows `quote.amount`. The remark about a prescription under
  // review needs the full card, at least one prescription, no quote and a total of zero or less.
  const { status, paid, quote, prescriptions, reports, labPhone, reportNote } = booking;
  const look = statusLook(status);
  // May be empty, in which case the separator goes too. Without a readable day the line shows a
  // dash in its place, so a time of '9 AM' alone reads '— · 9 AM'.
  const time = booking.preferredTime;
  // Falls back to an empty string when there is no quote, so the box below needs a single check
  // before drawing the note.
  const quoteNote = quote ? quote.note : '';

  // Two choices give four texts. The full card names the place, with the patient's address for a
  // home collection and the lab's for a visit; the short card says only which of the two it is.
  const sample = booking.homeCollection
    ? full
      ? t.homeCollectionAt({ address: booking.address })
      : t.homeCollection
    : full
      ? t.atLabAt({ address: booking.labAddress })
      : t.atLab;
  // Used for prescriptions and reports alike, so both are requested with the same `query`. Without
  // that the tracking screen's token and phone would have to be passed at each place.
  const files = (list: readonly LabFile[]) => (
    <View style={styles.files}>
      {list.map((file, at) => (
        <FileButton key={at} appState={appState} file={file} query={query} />
      ))}
    </View>
  );

  return (
    <SectionCard>
      <Text style={styles.token}>{booking.tokenNo}</Text>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={full ? styles.labFull : styles.labCompact}
      >
        {booking.labName}
      </Text>
      <View style={[atoms.row, styles.pills]}>
        <Pill text={booking.statusLabel} fill={look.fill} color={look.text} />
        <Pill
          text={paid ? t.paid : t.payAtLab}
          fill={(paid ? GREEN : AMBER).fill}
          color={(paid ? GREEN : AMBER).text}
        />
      </View>

      {full ? <Line caption={t.patient} value={booking.patientName} /> : null}
      <Line caption={t.tests} value={booking.tests} />
      <Line
        caption={t.when}
        value={`${sentDay(booking.preferredDate, true) || '—'}${time !== '' ? ` · ${time}` : ''}`}
      />
      <Line caption={t.sample} value={sample} />
      {booking.totalText !== null && !quote ? (
        <Line caption={t.amount} value={booking.totalText} />
      ) : null}
      {full && labPhone !== '' ? (
        <View style={styles.line}>
          <Text style={styles.caption}>{t.labPhone}</Text>
          <PhoneLinks phone={labPhone} color={palette.teal} size={14.5} />
        </View>
      ) : null}

      {quote ? (
        <View style={styles.quote}>
          <Text style={styles.quoteHead}>{t.estimateHead}</Text>
          <Text style={styles.quoteAmount}>{quote.amount}</Text>
          {quoteNote !== '' ? <Text style={styles.value}>{quoteNote}</Text> : null}
          <Text style={styles.small}>{t.estimateBasis({ date: quote.date })}</Text>
        </View>
      ) : null}

      {full && prescriptions.length > 0 ? (
        <View style={styles.line}>
          <Text style={styles.caption}>{t.prescriptionSent}</Text>
          {files(prescriptions)}
          {!quote && booking.total <= 0 ? (
            <Text style={styles.small}>{t.reviewingPrescription}</Text>
          ) : null}
        </View>
      ) : null}

      <View style={[atoms.divider, styles.divider]} />
      {full ? (
        <Text accessibilityRole="header" aria-level={3} style={styles.reportHead}>
          {t.yourReport}
        </Text>
      ) : null}
      {reports.length > 0 ? (
        <>
          <Text style={styles.delivered}>
            {(full ? t.delivered : t.reportDelivered)({ at: booking.reportDeliveredAt }).trimEnd()}
          </Text>
          {files(reports)}
          {reportNote !== '' ? (
            <View style={styles.noteBox}>
              <Text style={styles.value}>
                <Text style={styles.noteLead}>{t.noteFromLab}</Text>
                {reportNote}
              </Text>
            </View>
          ) : null}
        </>
      ) : (
        <Text style={styles.value}>{status === 'cancelled' ? t.cancelled : t.notReady}</Text>
      )}
    </SectionCard>
  );
}

/**
 * A caption above its value. It draws even an empty value, so callers leave the whole line out
 * when there is nothing to show.
 */
function Line({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `query` is optional because the reports list passes none; it is handed on unchanged when the
 * file is opened.
 */
type FileProps = { appState: AppState; file: LabFile; query?: Query };

/** Opens one prescription or report; it rests while its file is on the way. */
function FileButton({ appState, file, query }: FileProps) {
  // Serves twice: it is given to `openPrivateFile`, and it guards the state update after the wait.
  const stillShown = useStillShown();
  // Held per button, so while one file is opening the other buttons on the card do not turn busy.
  const [opening, setOpening] = useState(false);
  const { name } = file;

  // The `finally` block ends the busy state whether opening succeeds or throws; without it a
  // failed file would leave its button busy. If the patient has left the screen in the meantime,
  // the update is skipped.
  const open = async () => {
    setOpening(true);
    try {
      await openPrivateFile(
        appState,
        privateFilePath('lab-files', file.id),
        name,
        query,
        stillShown,
      );
    } finally {
      if (stillShown()) setOpening(false);
    }
  };

  return (
    <VlBtn
      label={`📄 ${name}`}
      btnStyle="outTeal"
      small
      busy={opening}
      onPress={() => void open()}
    />
  );
}

/**
 * `labFull` and `labCompact` differ in heading size alone; `full` chooses between them.
 */
const styles = StyleSheet.create({
  token: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.xsPlus,
    letterSpacing: 0.5,
    color: palette.teal,
  },
  labFull: { ...vlHead(fontSizes.x7l, { weight: 700 }), marginTop: space.xxsPlus },
  labCompact: { ...vlHead(fontSizes.xl, { weight: 700 }), marginTop: space.xxsPlus },
  pills: { flexWrap: 'wrap', gap: space.s, marginTop: space.l, marginBottom: space.xxsPlus },
  line: { marginTop: space.l, gap: space.xxs },
  caption: { fontFamily: bodyFont(700), fontSize: fontSizes.xxsPlus, color: palette.muted },
  value: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.xxl,
    color: palette.ink,
  },
  small: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.m,
    color: palette.body,
  },
  quote: {
    marginTop: space.xl,
    padding: space.xl,
    gap: space.xxsPlus,
    borderRadius: radii.field,
    borderWidth: 1,
    backgroundColor: palette.mintWash,
    borderColor: palette.mintLine,
  },
  quoteHead: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.xxs,
    letterSpacing: 1,
    color: palette.greenText,
  },
  quoteAmount: vlHead(fontSizes.x8l, { weight: 800 }),
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s, marginTop: space.xxsPlus },
  divider: { marginVertical: space.gutter },
  reportHead: { ...vlHead(fontSizes.xl, { weight: 700 }), marginBottom: space.m },
  delivered: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.sPlus,
    color: palette.greenText,
    marginBottom: space.s,
  },
  noteBox: {
    marginTop: space.l,
    padding: space.xl,
    borderRadius: radii.field,
    backgroundColor: palette.page,
  },
  noteLead: { fontFamily: bodyFont(800) },
});
