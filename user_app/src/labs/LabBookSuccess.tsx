/*
 * Turns a finished booking into the confirmation the patient sees: the token, a short summary and
 * what happens next. It holds no state; the booking and its notes arrive together in `booked`, the
 * lab's name and address come from `lab`, and both buttons call back to the parent. The summary is
 * assembled as plain strings before rendering, so optional parts are decided there and the markup
 * simply lists them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SectionCard } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import { NOTE_AMBER } from '#/main/attachments';
import { sentDay } from '#/main/dayNames';
import { useMessages } from 'vl_core/i18n';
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
import { labSuccessTexts } from './texts';
import type { Booked } from './useLabBookingForm';

/**
 * `signedIn` affects nothing but the closing sentence. Navigation stays with the parent, which
 * holds the app state needed to open the tracking page.
 */
type SuccessProps = {
  lab: BookingLab;
  booked: Booked;
  signedIn: boolean;
  onTrack: () => void;
  onBack: () => void;
};

/** The confirmation that replaces the form once the lab has the booking. */
export function LabBookSuccess({ lab, booked, signedIn, onTrack, onBack }: SuccessProps) {
  const t = useMessages(labSuccessTexts);
  // `notes` are separate from the booking itself; when there are several they are joined with
  // spaces into one amber paragraph, and an empty list draws nothing.
  const { booking, notes } = booked;
  const time = booking.preferredTime;
  // True when the booking came back with at least one prescription; it adds a second line below
  // the sentence about the lab confirming.
  const prescribed = booking.prescriptions.length > 0;
  // A time of '9 AM' gives the day followed by ' · 9 AM', while an empty time leaves the day alone
  // with no stray dot. The address comes from the booking for a home collection and from the lab
  // for a visit. A null `totalText` drops the payable line, leaving three lines and not four. The
  // order is fixed for a given booking, so the position serves as the React key.
  const lines = [
    `🧪 ${booking.tests}`,
    `📅 ${sentDay(booking.preferredDate, true)}${time !== '' ? ` · ${time}` : ''}`,
    booking.homeCollection
      ? t.homeCollectionAt({ address: booking.address })
      : t.atLabAt({ address: lab.address }),
    ...(booking.totalText !== null ? [t.payable({ amount: booking.totalText })] : []),
  ];

  return (
    <SectionCard>
      <View style={styles.success}>
        <Text style={styles.tick}>✅</Text>
        <Text accessibilityRole="header" style={styles.successTitle}>
          {t.received}
        </Text>
        <Text style={[texts.body, styles.centred]}>
          {t.willConfirm({ lab: lab.name })}
          {prescribed ? `\n${t.prescriptionReceived}` : ''}
        </Text>
        {notes.length > 0 ? <Text style={styles.fileNotes}>{notes.join(' ')}</Text> : null}
        <View style={styles.tokenBox}>
          <Text style={styles.tokenLabel}>{t.tokenLabel}</Text>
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
          {signedIn ? t.whenReadySignedIn : t.whenReady}
        </Text>
        <VlBtn label={t.track} btnStyle="teal" onPress={onTrack} style={styles.wide} />
        <VlBtn label={t.back} btnStyle="outInk" onPress={onBack} style={styles.wide} />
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
