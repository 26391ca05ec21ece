import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PhoneLinks } from '#/design/PhoneLinks';
import { Pill } from '#/design/Pill';
import { SectionCard } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { useStillShown } from '#/main/navigation';
import { openPrivateFile, privateFilePath } from '#/main/openPrivateFile';
import type { Query } from 'vl_core/api';
import { atoms, bodyFont, palette, radii, tones, vlHead } from 'vl_core/theme';

import type { LabBooking, LabFile } from './records';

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
  booking: LabBooking;
  /** Added to every file download: the token and mobile number on the tracking screen. */
  query?: Query;
  /** Everything on the tracking screen; the essentials in the reports list. */
  full: boolean;
};

/** One lab booking: its status, what was booked, the lab's estimate and the files. */
export function LabBookingCard({ appState, booking, query, full }: Props) {
  const { status, paid, quote, prescriptions, reports, labPhone, reportNote } = booking;
  const look = statusLook(status);
  const time = booking.preferredTime;
  const quoteNote = quote ? quote.note : '';

  const sample = booking.homeCollection
    ? `🏠 Home collection${full ? ` — ${booking.address}` : ''}`
    : `🏥 At the lab${full ? ` — ${booking.labAddress}` : ''}`;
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
          text={paid ? 'Paid' : 'Pay at lab'}
          fill={(paid ? GREEN : AMBER).fill}
          color={(paid ? GREEN : AMBER).text}
        />
      </View>

      {full ? <Line caption="Patient" value={booking.patientName} /> : null}
      <Line caption="Tests / packages" value={booking.tests} />
      <Line
        caption="When"
        value={`${booking.preferredDate || '—'}${time !== '' ? ` · ${time}` : ''}`}
      />
      <Line caption="Sample" value={sample} />
      {booking.totalText !== null && !quote ? (
        <Line caption="Amount" value={booking.totalText} />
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
          <Text style={styles.quoteAmount}>{quote.amount}</Text>
          {quoteNote !== '' ? <Text style={styles.value}>{quoteNote}</Text> : null}
          <Text style={styles.small}>
            {`Based on your prescription · payable at the lab · ${quote.date}`}
          </Text>
        </View>
      ) : null}

      {full && prescriptions.length > 0 ? (
        <View style={styles.line}>
          <Text style={styles.caption}>📋 Prescription you sent</Text>
          {files(prescriptions)}
          {!quote && booking.total <= 0 ? (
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
            {`✓ ${full ? 'Delivered' : 'Report delivered'} ${booking.reportDeliveredAt}`.trimEnd()}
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

type FileProps = { appState: AppState; file: LabFile; query?: Query };

/** Opens one prescription or report; it rests while its file is on the way. */
function FileButton({ appState, file, query }: FileProps) {
  const stillShown = useStillShown();
  const [opening, setOpening] = useState(false);
  const { name } = file;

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
