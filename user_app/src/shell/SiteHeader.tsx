import { Pressable, StyleSheet, Text, View } from 'react-native';

import { outset } from '#/design/hitArea';
import { tooltip } from '#/design/tooltip';
import type { AppState } from '#/main/AppState';
import { popToShell, useClosePage } from '#/main/navigation';
import { openPage } from '#/main/openPage';
import { useObserved } from '#/main/useObserved';
import type { JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import { bodyFont, borders, fontSizes, palette, space, touchTarget, vlTheme } from 'vl_core/theme';
import { BrandLogo } from 'vl_core/ui/BrandLogo';
import { Icon } from 'vl_core/ui/Icon';

import { FRAME_WIDTH } from './frame';
import { SkipLinks } from './SkipLinks';
import { frameTexts } from './texts';

export const HEADER_HEIGHT = 64;

const AVATAR = 30;
const AVATAR_REACH = outset(AVATAR);

const theme = vlTheme();

/**
 * The avatar's letter: the first of the patient's name, or "P" without one. Leading blanks are
 * skipped, so a name typed with a space in front still shows its letter rather than a blank disc.
 */
export function avatarLetter(user: JsonRecord | null): string {
  const first = Array.from(txt(user?.name).trim())[0];
  return first === undefined ? 'P' : first.toUpperCase();
}

type Props = {
  appState: AppState;
  /** On a pushed page: a back arrow, and the menu button returns to the shell. */
  back: boolean;
  /** Opens the site menu; only the shell has one. */
  onMenu?: () => void;
  /** Content is scrolled under the bar, which then lifts off it. */
  scrolled?: boolean;
  /** What the brand does: back to the shell unless the owner says otherwise (its Home tab). */
  onHome?: () => void;
  /** The page has a tab bar at its foot, offered to the keyboard beside the content. */
  skipToNavigation?: boolean;
};

/** The top bar of every page. */
export function SiteHeader({
  appState,
  back,
  onMenu,
  scrolled = false,
  onHome,
  skipToNavigation = false,
}: Props) {
  useObserved(appState.session);
  const close = useClosePage();
  const t = useMessages(frameTexts);
  const session = appState.session;

  return (
    <View
      testID="site-header"
      role="banner"
      style={[styles.bar, theme.topBar.rest, scrolled && theme.topBar.scrolled]}
    >
      <SkipLinks navigation={skipToNavigation} />
      {/* On the content's frame, so the brand and the menu sit above the page's edges. */}
      <View style={styles.row}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.back}
            onPress={() => close()}
            style={({ pressed }) => [styles.iconButton, styles.back, pressed && styles.pressed]}
          >
            <Icon name="arrow-left" size={24} color={theme.topBar.foreground} />
          </Pressable>
        ) : null}
        <View style={[styles.title, { marginLeft: back ? 0 : space.xl }]}>
          {/* The mark and the name are one control, so the brand is read out once. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.home}
            onPress={onHome ?? popToShell}
            style={styles.brand}
          >
            <BrandLogo height={30} decorative />
            <Text style={theme.text.title}>Vellora</Text>
          </Pressable>
        </View>
        {session.patientKnown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.myAccount}
            onPress={() => void openPage(appState, 'Account', undefined)}
            style={styles.avatarTarget}
          >
            <View style={styles.avatar}>
              <Text style={styles.avatarLetter}>{avatarLetter(session.user)}</Text>
            </View>
          </Pressable>
        ) : null}
        <Pressable
          {...tooltip(t.menu)}
          accessibilityRole="button"
          accessibilityLabel={t.menu}
          onPress={onMenu ?? popToShell}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <Icon name="menu" size={26} color={theme.topBar.foreground} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...borders.bottom,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    // Above the page, so its lift is drawn over the content rather than under it.
    zIndex: 1,
  },
  row: {
    flex: 1,
    maxWidth: FRAME_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: space.s,
  },
  back: { marginLeft: space.xxsPlus },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    minHeight: touchTarget,
    paddingRight: space.s,
  },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.page },
  // The target takes the smallest size around the drawn disc; the margins keep the disc's place.
  avatarTarget: {
    width: touchTarget,
    height: touchTarget,
    marginLeft: -AVATAR_REACH,
    marginRight: space.xxsPlus - AVATAR_REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: palette.rose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: palette.white, fontSize: fontSizes.xs, fontFamily: bodyFont(800) },
});
