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
import { atoms, bodyFont, palette, radii, tones, vlHead } from 'vl_core/theme';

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
    fontSize: 12.5,
    letterSpacing: 0.5,
    color: palette.teal,
  },
  labFull: { ...vlHead(22, { weight: 700 }), marginTop: 4 },
  labCompact: { ...vlHead(16, { weight: 700 }), marginTop: 4 },
  pills: { flexWrap: 'wrap', gap: 6, marginTop: 10, marginBottom: 4 },
  line: { marginTop: 10, gap: 3 },
  caption: { fontFamily: bodyFont(700), fontSize: 11.5, color: palette.muted },
  value: { fontFamily: bodyFont(500), fontSize: 14, lineHeight: 20, color: palette.ink },
  small: { fontFamily: bodyFont(500), fontSize: 12, lineHeight: 17, color: palette.body },
  quote: {
    marginTop: 12,
    padding: 12,
    gap: 4,
    borderRadius: radii.field,
    borderWidth: 1,
    backgroundColor: palette.mintWash,
    borderColor: palette.mintLine,
  },
  quoteHead: {
    fontFamily: bodyFont(800),
    fontSize: 11,
    letterSpacing: 1,
    color: palette.greenText,
  },
  quoteAmount: vlHead(24, { weight: 800 }),
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  divider: { marginVertical: 14 },
  reportHead: { ...vlHead(16, { weight: 700 }), marginBottom: 8 },
  delivered: {
    fontFamily: bodyFont(700),
    fontSize: 13.5,
    color: palette.greenText,
    marginBottom: 6,
  },
  noteBox: { marginTop: 10, padding: 12, borderRadius: radii.field, backgroundColor: palette.page },
  noteLead: { fontFamily: bodyFont(800) },
});
