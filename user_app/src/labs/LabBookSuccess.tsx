import { StyleSheet, Text, View } from 'react-native';

import { SectionCard } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import { NOTE_AMBER } from '#/main/attachments';
import {
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  texts,
  vlHead,
} from 'vl_core/theme';

import type { BookingLab } from './records';
import type { Booked } from './useLabBookingForm';

type SuccessProps = {
  lab: BookingLab;
  booked: Booked;
  signedIn: boolean;
  onTrack: () => void;
  onBack: () => void;
};

/** The confirmation that replaces the form once the lab has the booking. */
export function LabBookSuccess({ lab, booked, signedIn, onTrack, onBack }: SuccessProps) {
  const { booking, notes } = booked;
  const time = booking.preferredTime;
  const prescribed = booking.prescriptions.length > 0;
  const lines = [
    `🧪 ${booking.tests}`,
    `📅 ${booking.preferredDate}${time !== '' ? ` · ${time}` : ''}`,
    booking.homeCollection
      ? `🏠 Home collection — ${booking.address}`
      : `🏥 At the lab — ${lab.address}`,
    ...(booking.totalText !== null ? [`💰 ${booking.totalText} payable at the lab`] : []),
  ];

  return (
    <SectionCard>
      <View style={styles.success}>
        <Text style={styles.tick}>✅</Text>
        <Text accessibilityRole="header" style={styles.successTitle}>
          Booking received!
        </Text>
        <Text style={[texts.body, styles.centred]}>
          {`${lab.name} will confirm your visit. Pay at the lab — no online payment needed.`}
          {prescribed
            ? '\n📋 Your prescription was received — the lab will send you an estimated cost, which you can see when you track your booking.'
            : ''}
        </Text>
        {notes.length > 0 ? <Text style={styles.fileNotes}>{notes.join(' ')}</Text> : null}
        <View style={styles.tokenBox}>
          <Text style={styles.tokenLabel}>YOUR BOOKING TOKEN</Text>
          <Text style={styles.token}>{booking.tokenNo}</Text>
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
