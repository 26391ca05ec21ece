import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PhoneLinks } from '#/design/PhoneLinks';
import { Pill } from '#/design/Pill';
import { SectionCard } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { useStillShown } from '#/main/navigation';
import { openPrivateFile, privateFilePath } from '#/main/openPrivateFile';
import type { JsonRecord, Query } from 'vl_core/api';
import { bool, isRec, num, present, recs, txt } from 'vl_core/json';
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

type Look = { fill: string; text: string };

// Waiting on the patient or the lab is amber, done is green; payment takes the same two.
const AMBER: Look = tones.waiting;
const GREEN: Look = tones.done;

const STATUS_LOOKS: Readonly<Record<string, Look>> = {
  new: AMBER,
  confirmed: tones.active,
  sample_collected: tones.sampled,
  completed: GREEN,
  cancelled: tones.alarm,
};
const OTHER_STATUS: Look = tones.closed;

export function statusLook(status: string): Look {
  return STATUS_LOOKS[status] ?? OTHER_STATUS;
}

type Props = {
  appState: AppState;
  booking: JsonRecord;
  /** Added to every file download: the token and mobile number on the tracking screen. */
  query?: Query;
  /** Everything on the tracking screen; the essentials in the reports list. */
  full: boolean;
};

/** One lab booking: its status, what was booked, the lab's estimate and the files. */
export function LabBookingCard({ appState, booking, query, full }: Props) {
  const status = txt(booking.status);
  const look = statusLook(status);
  const paid = bool(booking.paid);
  const time = txt(booking.preferred_time);
  const home = txt(booking.collection) === 'home';
  const quote = isRec(booking.quote) ? booking.quote : null;
  const prescriptions = recs(booking.prescriptions);
  const reports = recs(booking.reports);
  const labPhone = txt(booking.lab_phone);
  const reportNote = txt(booking.report_note);
  const quoteNote = quote ? txt(quote.note) : '';

  const sample = home
    ? `🏠 Home collection${full ? ` — ${txt(booking.address)}` : ''}`
    : `🏥 At the lab${full ? ` — ${txt(booking.lab_address)}` : ''}`;
  const files = (list: readonly JsonRecord[]) => (
    <View style={styles.files}>
      {list.map((file, at) => (
        <FileButton key={at} appState={appState} file={file} query={query} />
      ))}
    </View>
  );

  return (
    <SectionCard>
      <Text style={styles.token}>{txt(booking.token_no)}</Text>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={full ? styles.labFull : styles.labCompact}
      >
        {txt(booking.lab_name)}
      </Text>
      <View style={[atoms.row, styles.pills]}>
        <Pill text={txt(booking.status_label)} fill={look.fill} color={look.text} />
        <Pill
          text={paid ? 'Paid' : 'Pay at lab'}
          fill={(paid ? GREEN : AMBER).fill}
          color={(paid ? GREEN : AMBER).text}
        />
      </View>

      {full ? <Line caption="Patient" value={txt(booking.patient_name)} /> : null}
      <Line caption="Tests / packages" value={txt(booking.tests)} />
      <Line
        caption="When"
        value={`${txt(booking.preferred_date) || '—'}${time !== '' ? ` · ${time}` : ''}`}
      />
      <Line caption="Sample" value={sample} />
      {present(booking.total_text) && !quote ? (
        <Line caption="Amount" value={txt(booking.total_text)} />
      ) : null}
      {full && labPhone !== '' ? (
        <View style={styles.line}>
          <Text style={styles.caption}>Lab phone</Text>
          <PhoneLinks phone={labPhone} color={palette.teal} size={14.5} />
        </View>
      ) : null}

      {quote ? (
        <View style={styles.quote}>
          <Text style={styles.quoteHead}>ESTIMATE FROM THE LAB</Text>
          <Text style={styles.quoteAmount}>{txt(quote.amount)}</Text>
          {quoteNote !== '' ? <Text style={styles.value}>{quoteNote}</Text> : null}
          <Text style={styles.small}>
            {`Based on your prescription · payable at the lab · ${txt(quote.date)}`}
          </Text>
        </View>
      ) : null}

      {full && prescriptions.length > 0 ? (
        <View style={styles.line}>
          <Text style={styles.caption}>📋 Prescription you sent</Text>
          {files(prescriptions)}
          {!quote && num(booking.total) <= 0 ? (
            <Text style={styles.small}>
              The lab is reviewing your prescription and will add an estimate here.
            </Text>
          ) : null}
        </View>
      ) : null}

      <View style={[atoms.divider, styles.divider]} />
      {full ? (
        <Text accessibilityRole="header" aria-level={3} style={styles.reportHead}>
          📄 Your report
        </Text>
      ) : null}
      {reports.length > 0 ? (
        <>
          <Text style={styles.delivered}>
            {`✓ ${full ? 'Delivered' : 'Report delivered'} ${txt(booking.report_delivered_at)}`.trimEnd()}
          </Text>
          {files(reports)}
          {reportNote !== '' ? (
            <View style={styles.noteBox}>
              <Text style={styles.value}>
                <Text style={styles.noteLead}>Note from the lab: </Text>
                {reportNote}
              </Text>
            </View>
          ) : null}
        </>
      ) : (
        <Text style={styles.value}>
          {status === 'cancelled'
            ? 'This booking was cancelled.'
            : 'Your report is not ready yet — it will show up here once the lab uploads it.'}
        </Text>
      )}
    </SectionCard>
  );
}

function Line({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

type FileProps = { appState: AppState; file: JsonRecord; query?: Query };

/** Opens one prescription or report; it rests while its file is on the way. */
function FileButton({ appState, file, query }: FileProps) {
  const stillShown = useStillShown();
  const [opening, setOpening] = useState(false);
  const name = txt(file.name);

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
