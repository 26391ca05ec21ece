/*
 * Draws the signed-in patient's home from one dashboard request. AccountScreen owns the loading
 * and hands the raw answer to RemoteView's builder, which parses it and passes it to Dashboard for
 * drawing. The patient's name and email come from the session instead of that answer. Account
 * pages opened through the shared open callback raise a counter when they finish, and that counter
 * is RemoteView's identity, so the numbers can be loaded afresh. Directory pages are opened
 * directly and leave the counter alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reach } from '#/design/hitArea';
import { linkKeys } from '#/design/keys';
import { Pill } from '#/design/Pill';
import { SavedCopyLine } from '#/design/SavedCopyLine';
import { SectionCard } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useStillShown } from '#/main/navigation';
import { directoryParams, openPage } from '#/main/openPage';
import { FAMILY } from '#/main/symbols';
import { useObserved } from '#/main/useObserved';
import { SitePage } from '#/shell/SitePage';
import { savedCopyTime } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { IS_WEB } from 'vl_core/platform/flags';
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
import { RemoteView } from 'vl_core/ui/RemoteView';

import { firstWord, initial } from './accountText';
import { AppointmentRow } from './AppointmentRow';
import { readDashboard, readProfile, type Dashboard as DashboardData } from './records';
import { loadDashboard } from './requests';
import { dashboardTexts } from './texts';

/**
 * Limits only the rows drawn under recent appointments. With five bookings, three rows show while
 * the total still says 5.
 */
const PREVIEWED = 3;

/**
 * Takes a function rather than a promise, so the page opens when open is called and not while the
 * row is being drawn. The promise it returns has to settle when the patient leaves the page, since
 * that is what triggers the refresh.
 */
type Open = (page: () => Promise<unknown>) => void;

/** The signed-in patient's home: who they are, their bookings and every account page. */
export function AccountScreen({ appState }: { appState: AppState }) {
  // Both are observed because the dashboard reads session.user and appState.section straight from
  // these objects while drawing, so a change in either has to bring a new render.
  useObserved(appState.session);
  useObserved(appState);
  const session = appState.session;
  const api = session.api;
  const stillShown = useStillShown();
  // The number itself means nothing and is never shown; only its change matters, as a new identity
  // for RemoteView.
  const [counter, setCounter] = useState(0);
  const t = useMessages(dashboardTexts);
  usePageTitle(t.pageTitle);

  // Keeps the same function between renders until the session's api changes, so an ordinary redraw
  // does not hand RemoteView a new loader.
  const _load = useCallback(() => loadDashboard(api), [api]);

  // Whatever changed on the page opened from here shows in the counts when the patient is back.
  const _open = useCallback<Open>(
    (page) => {
      // Runs after the opened page's promise fulfils, which may be long after the tap. The screen
      // may be gone by then, so stillShown is asked at that moment and not when the row is
      // pressed. The updater form adds to the latest count, so two pages finishing close together
      // both register.
      void page().then(() => {
        if (stillShown()) setCounter((count) => count + 1);
      });
    },
    [stillShown],
  );

  // The builder uses the raw answer twice: readDashboard turns it into the values to draw, and
  // savedCopyTime takes the time of a saved copy from it. The raw answer must therefore reach the
  // builder unparsed. The wrapper around reload drops its result to fit the plain callback that
  // Dashboard expects.
  return (
    <SitePage appState={appState}>
      <RemoteView
        identity={counter}
        load={_load}
        builder={(data, reload) => (
          <Dashboard
            appState={appState}
            data={readDashboard(data)}
            open={_open}
            savedAt={savedCopyTime(data)}
            reload={() => void reload()}
          />
        )}
      />
    </SitePage>
  );
}

/**
 * The appState is passed whole because Dashboard opens pages, reads the session and asks which
 * sections are available.
 */
type DashboardProps = {
  appState: AppState;
  data: DashboardData;
  open: Open;
  /**
   * Null means there is no saved-copy time to show or to pass on to the appointments page.
   */
  savedAt: number | null;
  reload: () => void;
};

/**
 * Holds no state of its own: the counts are worked out again on each render from the data it is
 * given, so they cannot drift from the list beneath them.
 */
function Dashboard({ appState, data, open, savedAt, reload }: DashboardProps) {
  const t = useMessages(dashboardTexts);
  const session = appState.session;
  const user = readProfile(session.user);
  const name = user.name;
  // The parsed appointments are for counting and drawing here, while appointmentRecords is handed
  // on to the appointments page.
  const { appointments, appointmentRecords, memberCount, supportPending } = data;
  // Confirmed and pending need not add up to the total, because another status counts only there.
  // One confirmed, one new, one in_progress and one of another status give a total of 4, confirmed
  // 1 and pending 2.
  const confirmed = appointments.filter((item) => item.status === 'confirmed').length;
  // Shown twice, as the badge on the appointments row and as the pending figure, so a change to
  // these statuses moves both.
  const pending = appointments.filter(
    (item) => item.status === 'new' || item.status === 'in_progress',
  ).length;

  // Shared by the appointments row and the view-all link. It passes along the records already
  // loaded, with their saved time so the next page can tell how old they are. When savedAt is null
  // the key is left out altogether rather than sent as null.
  const toAppointments = () =>
    open(() =>
      openPage(appState, 'Appointments', undefined, {
        appointments: appointmentRecords,
        ...(savedAt === null ? {} : { savedAt }),
      }),
    );
  // Does not go through open, so coming back from the directory leaves the counter as it was and
  // asks for no new load.
  const findDoctors = () => void openPage(appState, 'Directory', directoryParams('doctors'));

  // The optional arguments of _nav go by position: sign out passes a badge of 0 just to reach the
  // colour, and family members passes undefined for the colour to reach the quiet flag. The lab
  // reports row exists only while the labs section is on. The recent list keeps the order it was
  // given, and its first row goes without a divider because the heading already has one below it.
  return (
    <View style={styles.column}>
      <SavedCopyLine savedAt={savedAt} onBack={reload} />
      <View style={[atoms.card, styles.profile]}>
        <LinearGradient
          colors={[palette.roseTint, palette.tealTint]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.head}
        >
          <View style={[atoms.center, styles.avatar]}>
            <Text style={styles.avatarLetter}>{initial(name, t.avatarFallback)}</Text>
          </View>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.email}>{user.email}</Text>
          <Pill
            text={t.verified}
            fill={palette.greenTint}
            color={palette.greenText}
            style={styles.verified}
          />
        </LinearGradient>
        <View style={styles.rows}>
          {_nav('📅', t.appointments, toAppointments, pending)}
          {_nav('👤', t.editProfile, () =>
            open(() => openPage(appState, 'EditProfile', undefined)),
          )}
          {_nav(
            FAMILY,
            t.members,
            () => open(() => openPage(appState, 'Members', undefined)),
            memberCount,
            undefined,
            true,
          )}
          {_nav('⭐', t.starred, () => open(() => openPage(appState, 'Starred', undefined)))}
          {appState.section('labs')
            ? _nav('🧪', t.labReports, () =>
                open(() => openPage(appState, 'LabReports', undefined)),
              )
            : null}
          {_nav(
            '🎧',
            t.support,
            () => open(() => openPage(appState, 'Tickets', undefined)),
            supportPending,
          )}
          <View style={[atoms.divider, styles.rowDivider]} />
          {_nav('🔍', t.findDoctors, findDoctors)}
          {_nav('🚪', t.signOut, () => void session.logout(), 0, palette.redText)}
        </View>
      </View>

      <Text accessibilityRole="header" style={styles.welcome}>
        {`${t.welcome({ name: firstWord(name) })} `}
        <Text aria-hidden importantForAccessibility="no">
          👋
        </Text>
      </Text>
      <Text style={[texts.body, styles.summary]}>{t.summary}</Text>

      <View style={styles.stats}>
        <Stat label={t.totalBookings} value={appointments.length} color={palette.rose} />
        <Stat label={t.confirmed} value={confirmed} color={palette.greenText} />
        <Stat label={t.pending} value={pending} color={palette.amberDeep} />
      </View>

      <SectionCard padding={0}>
        <View style={styles.recentHead}>
          <Text accessibilityRole="header" aria-level={2} style={styles.recentTitle}>
            {t.recentAppointments}
          </Text>
          <Text
            {...linkKeys(toAppointments)}
            accessibilityRole="link"
            style={styles.viewAll}
            onPress={toAppointments}
          >
            {t.viewAll}
          </Text>
        </View>
        <View style={atoms.divider} />
        {appointments.length > 0 ? (
          appointments
            .slice(0, PREVIEWED)
            .map((appointment, index) => (
              <AppointmentRow
                key={index}
                appointment={appointment}
                detailed={false}
                divided={index > 0}
              />
            ))
        ) : (
          <View style={styles.none}>
            <Text style={styles.noneSymbol}>📅</Text>
            <Text style={texts.body}>{t.noAppointments}</Text>
            <VlBtn label={t.findADoctor} small onPress={findDoctors} />
          </View>
        )}
      </SectionCard>

      <View style={styles.quick}>
        {_quick('🔍', t.findDoctors, t.findDoctorsNote, findDoctors)}
        {_quick('🏥', t.browseClinics, t.browseClinicsNote, () => {
          // Bypasses open in the same way as the doctors' link, so no refresh follows.
          void openPage(appState, 'Directory', directoryParams('clinics'));
        })}
      </View>
    </View>
  );
}

/** One navigation row; its badge shows only above 0, rose when strong, grey when quiet. */
function _nav(
  icon: string,
  label: string,
  onTap: () => void,
  badge = 0,
  color: string = palette.body,
  quiet = false,
) {
  // Called as a plain function, not used as a component, so it must not use hooks: they would
  // count as Dashboard's own, and the lab reports row, which comes and goes, would change their
  // order between renders. Off the web a badge of 2 is read as the label, a comma and 2, while 0
  // leaves the label alone. The colour argument tints the label only; the badge takes its colours
  // from quiet.
  return (
    <Pressable
      accessibilityRole="button"
      // The browser names the row by its shown words; Android would read the icon out.
      accessibilityLabel={IS_WEB ? undefined : badge > 0 ? `${label}, ${badge}` : label}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowIcon} aria-hidden importantForAccessibility="no">
        {icon}
      </Text>
      <Text style={[styles.rowLabel, { color }]}>{label}</Text>
      {badge > 0 ? (
        <View style={[styles.badge, quiet ? styles.badgeQuiet : styles.badgeStrong]}>
          <Text style={[styles.badgeText, { color: quiet ? palette.body : palette.white }]}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One quick-action card. */
function _quick(icon: string, title: string, subtitle: string, onTap: () => void) {
  // Also a plain function, so the same ban on hooks applies. The explicit label replaces the child
  // texts for screen readers, which keeps the icon from being read out. Unlike in _nav, it is set
  // in the browser too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${subtitle}`}
      onPress={onTap}
      style={({ pressed }) => [atoms.card, styles.quickCard, pressed && styles.pressed]}
    >
      <Text style={styles.quickIcon}>{icon}</Text>
      <Text style={styles.quickTitle}>{title}</Text>
      <Text style={texts.footnote}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * Marking the card accessible makes it one stop for a screen reader, which hears the label and
 * then the number, such as "Confirmed: 2", although the number is drawn first.
 */
function Stat({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={[atoms.card, styles.stat]}>
      <Text style={[styles.statValue, { color }]}>{value}</Text>
      <Text style={[texts.footnote, styles.statLabel]}>{label}</Text>
    </View>
  );
}

/**
 * Some values depend on each other. The avatar is a circle because its radius of 36 is half its 72
 * size, so the three numbers change together. The fixed icon width lines the row labels up, and
 * the label's flex pushes the badge to the far edge. The profile card hides overflow so the
 * gradient stays within its outline. The pressed style comes last in the style arrays above, so
 * its background wins over the card's.
 */
const styles = StyleSheet.create({
  column: { padding: space.xxl },
  profile: { overflow: 'hidden', marginBottom: space.x3l },
  head: {
    alignItems: 'center',
    paddingVertical: space.x4l,
    paddingHorizontal: space.xxl,
    gap: space.xxsPlus,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    borderColor: palette.white,
    backgroundColor: palette.rose,
    marginBottom: space.s,
  },
  avatarLetter: vlHead(fontSizes.x10l, { color: palette.white, weight: 700 }),
  name: { ...vlHead(fontSizes.xl, { weight: 700 }), textAlign: 'center' },
  email: { ...texts.footnote, textAlign: 'center' },
  verified: { alignSelf: 'center', marginTop: space.s },
  rows: { paddingVertical: space.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    paddingHorizontal: space.xxl,
    paddingVertical: space.xl,
  },
  pressed: { backgroundColor: palette.page },
  rowIcon: { width: 26, fontSize: fontSizes.xxl, lineHeight: lineHeights.x4l, textAlign: 'center' },
  rowLabel: {
    flex: 1,
    fontFamily: bodyFont(600),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.xl,
  },
  rowDivider: { marginVertical: space.s, marginHorizontal: space.xxl },
  badge: {
    minWidth: 22,
    paddingHorizontal: space.sPlus,
    paddingVertical: space.nudge,
    borderRadius: radii.round,
    alignItems: 'center',
  },
  badgeStrong: { backgroundColor: palette.rose },
  badgeQuiet: { backgroundColor: palette.line },
  badgeText: { fontFamily: bodyFont(700), fontSize: fontSizes.xxsPlus, lineHeight: lineHeights.s },
  welcome: vlHead(fontSizes.x8l, { weight: 800 }),
  summary: { marginTop: space.xxsPlus, marginBottom: space.xxl, color: palette.muted },
  stats: { flexDirection: 'row', gap: space.l, marginBottom: space.gutter },
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.gutter,
    paddingHorizontal: space.s,
  },
  statValue: vlHead(fontSizes.x11l, { weight: 800 }),
  statLabel: { marginTop: space.nudge, textAlign: 'center' },
  recentHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xxl,
    paddingVertical: space.gutter,
  },
  recentTitle: vlHead(fontSizes.l, { weight: 700 }),
  viewAll: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.roseText,
    ...reach(18),
  },
  none: {
    alignItems: 'center',
    gap: space.m,
    paddingVertical: space.x5l,
    paddingHorizontal: space.xxl,
  },
  noneSymbol: { fontSize: fontSizes.x15l, lineHeight: lineHeights.x15l },
  quick: { flexDirection: 'row', gap: space.l },
  quickCard: { flex: 1, padding: space.gutter, gap: space.xxsPlus },
  quickIcon: { fontSize: fontSizes.x9l, lineHeight: lineHeights.x12l },
  quickTitle: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.xl,
    color: palette.ink,
  },
});
