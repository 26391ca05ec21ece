import { StyleSheet, Text, View } from 'react-native';

import { Pill } from '#/design/Pill';
import { SymbolText } from '#/design/SymbolText';
import { sentDay } from '#/main/dayNames';
import { MALE_DOCTOR } from '#/main/symbols';
import { languages, useMessages } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  tones,
} from 'vl_core/theme';

import type { Appointment } from './records';
import { appointmentTexts } from './texts';

type StatusLook = { label: string; fill: string; color: string };

type Tone = { fill: string; text: string };

type StatusKey = Extract<keyof typeof appointmentTexts.en, `status${string}`>;

const NEW_TONE: readonly [StatusKey, Tone] = ['statusNew', tones.rose];

// A map, so that a status such as "constructor" cannot reach an object's own properties.
const STATUS_TONES: ReadonlyMap<string, readonly [StatusKey, Tone]> = new Map([
  ['new', NEW_TONE],
  ['in_progress', ['statusInProgress', tones.underway]],
  ['confirmed', ['statusConfirmed', tones.green]],
  ['cancelled', ['statusCancelled', tones.quiet]],
  ['completed', ['statusCompleted', tones.teal]],
]);

/**
 * The pill of an appointment's status; anything unknown reads as a new request. Reads the texts
 * when called, as a row draws.
 */
export function statusLook(status: unknown): StatusLook {
  const [key, tone] = STATUS_TONES.get(txt(status)) ?? NEW_TONE;
  return { label: languages.texts(appointmentTexts)[key], fill: tone.fill, color: tone.text };
}

const REASON_LIMIT = 60;

/** The reason as a row shows it: its first 60 characters, without an ellipsis. */
export function shortReason(reason: string): string {
  const characters = Array.from(reason);
  return characters.length > REASON_LIMIT ? characters.slice(0, REASON_LIMIT).join('') : reason;
}

/** A fact under an appointment: its decorative symbol ('' for none) and its text. */
export type Fact = readonly [symbol: string, text: string];

/** The small facts under an appointment, in the order they are shown. */
export function appointmentFacts(appointment: Appointment, detailed: boolean): Fact[] {
  const t = languages.texts(appointmentTexts);
  const facts: Fact[] = [];
  const { preferredDate: date, preferredTime: time, reason, tokenNo, serialNo } = appointment;
  if (date !== '') facts.push(['📅', sentDay(date)]);
  if (time !== '') facts.push(['⏰', time]);
  if (tokenNo !== null) facts.push(['🎟', t.token({ token: tokenNo })]);
  if (serialNo !== null) facts.push(['', t.serial({ serial: serialNo })]);
  if (detailed && reason !== '') facts.push(['💬', shortReason(reason)]);
  return facts;
}

type Props = {
  appointment: Appointment;
  /** The full form of the appointments page; the dashboard's preview is compact. */
  detailed: boolean;
  /** The thin line that separates it from the row above. */
  divided?: boolean;
};

/** One appointment request: doctor, status, where, for whom and when. */
export function AppointmentRow({ appointment, detailed, divided = false }: Props) {
  const t = useMessages(appointmentTexts);
  const look = statusLook(appointment.status);
  const clinic = appointment.clinicName;
  const submitted = appointment.createdAt;
  const facts = appointmentFacts(appointment, detailed);

  return (
    <View style={[styles.row, divided && styles.divided]}>
      <View
        style={[atoms.center, styles.square]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.symbol}>{MALE_DOCTOR}</Text>
      </View>
      <View style={atoms.fill}>
        <View style={styles.head}>
          <Text style={styles.doctor}>{appointment.doctorName}</Text>
          <Pill text={look.label} fill={look.fill} color={look.color} />
        </View>
        <Text style={styles.where}>
          {appointment.specialty + (clinic !== '' ? ` · ${clinic}` : '')}
        </Text>
        <Text style={styles.small}>{t.forPatient({ name: appointment.patientName })}</Text>
        {facts.length > 0 ? (
          <View style={styles.facts}>
            {facts.map(([symbol, text], index) => (
              <SymbolText key={index} symbol={symbol} text={text} style={styles.small} />
            ))}
          </View>
        ) : null}
        {detailed && submitted !== '' ? (
          <Text style={styles.submitted}>{t.submitted({ when: submitted })}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: space.xl,
    paddingHorizontal: space.xxl,
    paddingVertical: space.gutter,
  },
  divided: { borderTopWidth: 1, borderTopColor: palette.line },
  square: { width: 46, height: 46, borderRadius: radii.field, backgroundColor: palette.roseTint },
  symbol: { fontSize: fontSizes.x7l, lineHeight: lineHeights.x10l },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.m },
  doctor: {
    flex: 1,
    fontFamily: bodyFont(700),
    fontSize: fontSizes.l,
    lineHeight: lineHeights.xxl,
    color: palette.ink,
  },
  where: {
    marginTop: space.nudge,
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.m,
    color: palette.teal,
  },
  small: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.m,
    color: palette.muted,
  },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.l,
    rowGap: space.nudge,
    marginTop: space.xxsPlus,
  },
  submitted: {
    marginTop: space.xxsPlus,
    fontFamily: bodyFont(400),
    fontSize: fontSizes.xxs,
    lineHeight: lineHeights.xs,
    color: palette.muted,
  },
});
