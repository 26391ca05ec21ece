/*
 * Loads one doctor and shows the profile in two parts: details with tabs, and a booking area that
 * holds either the booking card or the phone numbers. The screen owns what must outlast a redraw
 * of the profile: the open tab, the review dialog's state and two refs into the booking area. Data
 * flows down from the fetched reply, parsed by readDoctorReply, through Profile to its cards, and
 * presses come back up through callbacks. A chamber's booking button reaches the booking card
 * through toBooking, which identifies the chamber by its position in the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useCallback, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DetailTabs } from '#/design/DetailTabs';
import type { DoctorSummary } from '#/design/doctorRecords';
import { doctorEmoji, ratingText, yearsText } from '#/design/doctorText';
import { PhotoBox } from '#/design/PhotoBox';
import { Pill } from '#/design/Pill';
import { ReviewList } from '#/design/ReviewList';
import { SectionCard } from '#/design/SectionCard';
import { ShareButtons } from '#/design/ShareButtons';
import { Glyph } from '#/design/SymbolText';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { openPage } from '#/main/openPage';
import { SitePage } from '#/shell/SitePage';
import { useMessages } from 'vl_core/i18n';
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
  withAlpha,
} from 'vl_core/theme';
import { RemoteView } from 'vl_core/ui/RemoteView';

import { BookingCard, type BookingCardHandle } from './BookingCard';
import { ChamberRow } from './ChamberRow';
import { ContactChamberCard } from './ContactChamberCard';
import { RatingBars } from './RatingBars';
import { readDoctorReply, type DoctorProfile } from './records';
import { fetchDoctor } from './requests';
import { ReviewDialog } from './ReviewDialog';
import { scrollIntoView } from './scrollIntoView';
import { profileTexts } from './texts';

type Tab = 'chambers' | 'overview' | 'reviews';

/**
 * Compared with the number of reviews, not with the rating: 50 reviews earn the pill and 49 do
 * not, whatever the marks.
 */
const TOP_RATED_FROM = 50;
// The palette's amber reads 2.2:1 on white: as text, and behind white text, its darker tone.
const TWO_COLUMNS_FROM = 1024;
// The banner and the portrait behind a missing photo share the pink-to-blue wash.
const PORTRAIT = [palette.roseTint, palette.tealTint] as const;

type Props = { appState: AppState; id: number };

/** A doctor's public profile, ending with the booking card or the chambers' numbers. */
export function DoctorScreen({ appState, id }: Props) {
  // Held here, above RemoteView, so the open tab does not depend on the loaded profile staying
  // mounted.
  const [tab, setTab] = useState<Tab>('chambers');
  const [reviewing, setReviewing] = useState(false);
  // Both refs are created here but attached inside Profile: one to the View around the booking
  // area, the other to the BookingCard, which exposes showChamber. They are null until the profile
  // has been drawn.
  const bookingArea = useRef<View>(null);
  const bookingCard = useRef<BookingCardHandle>(null);
  const api = appState.session.api;
  // Stays the same function until the session's api or the id changes, so switching tabs or
  // opening the dialog hands RemoteView an unchanged load.
  const load = useCallback(() => fetchDoctor(api, id), [api, id]);

  /** Brings up the booking card with the chamber whose "Book Now" was pressed. */
  const _toBooking = useCallback((chamberAt: number) => {
    // The chamber is chosen first, then the area is scrolled to. The optional call skips the
    // choice when no booking card is mounted, as for a doctor who cannot be booked. chamberAt is
    // an index into the same chambers array that BookingCard receives, so rows and card must keep
    // one order.
    bookingCard.current?.showChamber(chamberAt);
    scrollIntoView(bookingArea.current);
  }, []);

  // The dialog sits beside RemoteView, not inside it, and takes only the id, so it does not depend
  // on the reply. It is rendered even while closed and learns its state through the open prop.
  return (
    <SitePage appState={appState}>
      <RemoteView
        load={load}
        builder={(reply) => (
          <Profile
            appState={appState}
            doctor={readDoctorReply(reply)}
            tab={tab}
            onTab={setTab}
            onReview={() => setReviewing(true)}
            bookingArea={bookingArea}
            bookingCard={bookingCard}
            toBooking={_toBooking}
          />
        )}
      />
      <ReviewDialog
        appState={appState}
        doctorId={id}
        open={reviewing}
        onClose={() => setReviewing(false)}
      />
    </SitePage>
  );
}

type ProfileProps = {
  appState: AppState;
  doctor: DoctorProfile;
  tab: Tab;
  onTab: (tab: Tab) => void;
  onReview: () => void;
  /**
   * Points at the wrapper View, which is there whether or not the doctor can be booked, so there
   * is something to scroll to in both cases.
   */
  bookingArea: RefObject<View | null>;
  /**
   * Optional, so the profile can be drawn without a caller that steers the booking card.
   */
  bookingCard?: RefObject<BookingCardHandle | null>;
  /**
   * Receives the position in chambers, starting at 0, not an id.
   */
  toBooking: (chamberAt: number) => void;
};

/** The loaded profile. Its parts are keyed so that the booking card keeps what was typed. */
export function Profile({
  appState,
  doctor,
  tab,
  onTab,
  onReview,
  bookingArea,
  bookingCard,
  toBooking,
}: ProfileProps) {
  const t = useMessages(profileTexts);
  const { name, specialty, chambers, canBook, similar } = doctor;
  const count = doctor.reviewCount;
  // Side by side once the booking card fits beside the details; one column on a phone.
  const wide = useWindowDimensions().width >= TWO_COLUMNS_FROM;
  // Without a specialty the title is the bare name, with no dot trailing after it.
  usePageTitle(specialty === '' ? name : `${name} · ${specialty}`);

  // Both layouts use the same tree and differ in styles only: a width of 1024 puts the areas side
  // by side, 1023 stacks them with booking last. Crossing that width therefore remounts nothing,
  // whereas switching tabs does unmount the tab left behind. Chamber rows are keyed by position,
  // which is also what onBook passes on, so filtering or sorting them here alone would make a
  // button pick the wrong chamber.
  return (
    <View style={[styles.page, wide && styles.columns]}>
      <View key="details" style={wide && styles.mainColumn}>
        <Text key="crumb" style={styles.crumb}>
          {t.crumb({ name })}
        </Text>
        <ProfileCard key="card" doctor={doctor} />
        <DetailTabs
          key="tabs"
          current={tab}
          onSelect={onTab}
          accent={palette.roseText}
          tabs={[
            ['chambers', t.chambersTab({ count: chambers.length })],
            ['overview', t.overviewTab],
            ['reviews', t.reviewsTab({ count })],
          ]}
        />
        <View key="tab">
          {tab === 'chambers' ? (
            <SectionCard title={t.visitingChambers}>
              {chambers.length === 0 ? <Text style={styles.none}>{t.noChambers}</Text> : null}
              {chambers.map((chamber, index) => (
                <Fragment key={index}>
                  {index > 0 ? <View style={atoms.divider} /> : null}
                  <ChamberRow
                    appState={appState}
                    chamber={chamber}
                    canBook={canBook}
                    onBook={() => toBooking(index)}
                  />
                </Fragment>
              ))}
            </SectionCard>
          ) : null}
          {tab === 'overview' ? <Overview doctor={doctor} /> : null}
          {tab === 'reviews' ? (
            <>
              <VlBtn
                label={t.writeReview}
                accessibilityLabel={t.writeReviewLabel}
                btnStyle="outRose"
                onPress={onReview}
                style={styles.write}
              />
              <ReviewList reviews={doctor.reviews} emptyText={t.noReviews} />
            </>
          ) : null}
        </View>
        {similar.length > 0 ? (
          <SectionCard key="similar" title={t.similar({ specialty })}>
            {similar.map((other, index) => (
              <SimilarRow key={index} appState={appState} doctor={other} first={index === 0} />
            ))}
          </SectionCard>
        ) : null}
      </View>
      <View key="booking" ref={bookingArea} style={wide && styles.sideColumn}>
        {canBook ? (
          <BookingCard appState={appState} doctor={doctor} chambers={chambers} ref={bookingCard} />
        ) : (
          <ContactChamberCard chambers={chambers} />
        )}
      </View>
    </View>
  );
}

/**
 * The top card: banner, portrait, pills, sharing and the four headline figures. The rating text is
 * worked out once and used in both the badge and the stats, so the two cannot disagree.
 */
function ProfileCard({ doctor }: { doctor: DoctorProfile }) {
  const t = useMessages(profileTexts);
  const { name, url } = doctor;
  const count = doctor.reviewCount;
  const rating = ratingText(doctor);
  // Order matters, as the drawing below cuts this list into two lines of two. Years of 12 read
  // '12+'. Labels serve as keys, so the two in one line must differ.
  const stats: readonly (readonly [string, string])[] = [
    [`${yearsText(doctor)}+`, t.yearsStat],
    [rating, t.ratingStat],
    [String(doctor.patients), t.patientsStat],
    [String(count), t.reviewsStat],
  ];

  // Portrait, pills and badge are placed absolutely over the gradient band, so they come after it
  // to be painted on top. A rating of 4.8 from 120 reviews reads '⭐ 4.8/5 (120)' in the badge and
  // also earns the top-rated pill.
  return (
    <View style={[atoms.card, styles.profile]}>
      <View style={styles.banner}>
        <LinearGradient
          colors={PORTRAIT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.band}
        />
        <View style={styles.portrait}>
          <PhotoBox
            photo={doctor.photoUrl}
            symbol={doctorEmoji(doctor)}
            colors={PORTRAIT}
            height={136}
            symbolSize={52}
            alignTop
            lead
          />
        </View>
        <View style={styles.pills}>
          {doctor.isVerified ? (
            <Pill text={t.verified} fill={palette.greenTint} color={palette.greenText} />
          ) : null}
          {doctor.isFeatured ? (
            <Pill text={t.featured} fill={palette.roseTint} color={palette.roseText} />
          ) : null}
          {count >= TOP_RATED_FROM ? (
            <Pill text={t.topRated} fill={palette.amberTint} color={palette.amberText} />
          ) : null}
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>
            <Glyph symbol="⭐ " />
            {rating}
            <Text style={styles.badgeSmall}>{`/5 (${count})`}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.details}>
        <ShareButtons link={url} body={t.share({ name, url })} sms />
        <Text accessibilityRole="header" aria-level={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.specialty}>{doctor.specialty}</Text>
        <Text style={styles.qualifications}>{doctor.qualifications}</Text>
        <View style={styles.stats}>
          {[stats.slice(0, 2), stats.slice(2)].map((line, at) => (
            <View key={at} style={styles.statLine}>
              {line.map(([value, label]) => (
                <View key={label} style={styles.stat}>
                  <Text style={styles.statValue}>{value}</Text>
                  <Text style={styles.statLabel}>{label}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The overview tab. A missing bio still gets its card, with a grey placeholder, whereas the
 * registration and ratings cards vanish when there is no number or no review to fill them.
 */
function Overview({ doctor }: { doctor: DoctorProfile }) {
  const t = useMessages(profileTexts);
  const { bio, regNumber: reg } = doctor;
  const count = doctor.reviewCount;
  return (
    <>
      <SectionCard title={t.about({ name: doctor.name })}>
        {bio !== '' ? (
          <Text style={texts.body}>{bio}</Text>
        ) : (
          <Text style={[texts.body, styles.grey]}>{t.noBio}</Text>
        )}
      </SectionCard>
      {reg !== '' ? (
        <SectionCard title={t.registration}>
          <Text style={texts.body}>
            {t.regNumber}
            <Text style={styles.bold}>{reg}</Text>
          </Text>
        </SectionCard>
      ) : null}
      {count > 0 ? (
        <SectionCard title={t.ratings}>
          <RatingBars rating={ratingText(doctor)} reviewCount={count} bars={doctor.ratingBars} />
        </SectionCard>
      ) : null}
    </>
  );
}

/**
 * first is true for the top row, which goes without the dividing line above it.
 */
type SimilarProps = { appState: AppState; doctor: DoctorSummary; first: boolean };

/**
 * Opens the other doctor through the page name and a string id, so 42 travels as '42'. Emoji and
 * arrow are hidden from screen readers, which leaves name and specialty as what is read out.
 */
function SimilarRow({ appState, doctor, first }: SimilarProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openPage(appState, 'Doctor', { id: String(doctor.id) })}
      style={[styles.similar, !first && styles.similarNext]}
    >
      <View style={styles.similarIcon}>
        <Text aria-hidden importantForAccessibility="no" style={styles.similarEmoji}>
          {doctorEmoji(doctor)}
        </Text>
      </View>
      <View style={atoms.fill}>
        <Text style={styles.bold}>{doctor.name}</Text>
        <Text style={styles.teal}>{doctor.specialty}</Text>
      </View>
      <Text aria-hidden importantForAccessibility="no" style={styles.arrow}>
        →
      </Text>
    </Pressable>
  );
}

/**
 * Several numbers depend on each other. The portrait is 144 high with a border of 4 on both edges,
 * leaving 136, the height its PhotoBox is given. From top 60 it ends at 204, inside the 210 banner
 * and 64 below the band. Pills and badge are offset from the left edge by fixed amounts, so
 * widening the portrait means moving them too. minWidth 0 lets the main column shrink beside the
 * fixed 400 side column instead of being held open by long content.
 */
const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x7l },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: space.x3l },
  mainColumn: { flex: 1, minWidth: 0 },
  sideColumn: { width: 400 },
  crumb: { ...texts.caption, marginBottom: space.xl },
  profile: { overflow: 'hidden', marginBottom: space.gutter },
  banner: { height: 210 },
  band: { height: 140 },
  portrait: {
    position: 'absolute',
    left: space.xxl,
    top: 60,
    width: 104,
    height: 144,
    borderWidth: 4,
    borderColor: palette.white,
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: palette.white,
    boxShadow: `0px 4px 14px ${withAlpha(palette.ink, 0.12)}`,
  },
  pills: {
    position: 'absolute',
    top: space.xl,
    right: space.xl,
    left: 132,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space.s,
  },
  badge: {
    position: 'absolute',
    left: 130,
    top: 90,
    backgroundColor: palette.amberText,
    borderRadius: radii.round,
    paddingHorizontal: space.xl,
    paddingVertical: space.s,
  },
  badgeText: { fontFamily: bodyFont(800), fontSize: fontSizes.l, color: palette.white },
  badgeSmall: { fontFamily: bodyFont(700), fontSize: fontSizes.xxsPlus },
  details: { paddingHorizontal: space.xxl, paddingBottom: space.xxl, gap: space.s },
  name: { ...vlHead(fontSizes.x8l, { weight: 800 }), marginTop: space.m },
  specialty: { fontFamily: bodyFont(700), fontSize: fontSizes.xl, color: palette.teal },
  qualifications: { fontFamily: bodyFont(500), fontSize: fontSizes.s, color: palette.body },
  stats: { gap: space.l, marginTop: space.l },
  statLine: { flexDirection: 'row', gap: space.l },
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.xl,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.softPage,
  },
  statValue: vlHead(fontSizes.x5l, { color: palette.roseText, weight: 800 }),
  statLabel: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xxsPlus,
    color: palette.muted,
    marginTop: space.nudge,
  },
  none: { ...texts.body, color: palette.muted, textAlign: 'center' },
  grey: { color: palette.muted },
  bold: { fontFamily: bodyFont(700), color: palette.ink },
  teal: { fontFamily: bodyFont(600), fontSize: fontSizes.xsPlus, color: palette.teal },
  write: { alignSelf: 'flex-start', marginBottom: space.gutter },
  similar: { flexDirection: 'row', alignItems: 'center', gap: space.xl, paddingVertical: space.l },
  similarNext: { borderTopWidth: 1, borderTopColor: palette.line },
  similarIcon: {
    width: 44,
    height: 44,
    borderRadius: radii.field,
    backgroundColor: palette.roseTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  similarEmoji: { fontSize: fontSizes.x5l, lineHeight: lineHeights.x7l },
  arrow: { fontFamily: bodyFont(800), fontSize: fontSizes.x3l, color: palette.rose },
});
