/*
 * Draws the site menu as a modal panel over a scrim: language choice, tab entries, page entries,
 * account buttons and contact links. The owner holds the open state; this code only reads it and
 * asks for closing through onClose. The entries are module-level tables of functions, given the
 * app state and texts at drawing time, so their labels and visibility are worked out on each
 * render. A press on an entry or an account button first asks for closing and then acts, either
 * switching the shell's tab, opening a page or signing out.
 */
import { Fragment } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop } from '#/design/ModalFrame';
import { useDialogNaming } from '#/design/modalNaming';
import { tooltip } from '#/design/tooltip';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { openPage } from '#/main/openPage';
import { TABS, tabShown, type TabName } from '#/main/tabs';
import { useObserved } from '#/main/useObserved';
import { useMessages, type Texts } from 'vl_core/i18n';
import {
  atoms,
  bodyFont,
  fontSizes,
  inkShade,
  lineHeights,
  palette,
  radii,
  shadows,
  space,
} from 'vl_core/theme';
import { BrandLogo } from 'vl_core/ui/BrandLogo';
import { Icon } from 'vl_core/ui/Icon';

import { SlidePanel, SlideScrim, useDrawerSlide } from './drawerSlide';
import { LanguageChoice } from './LanguageChoice';
import { MenuContact } from './MenuContact';
import { menuTexts } from './texts';

/**
 * Taken from the English table, so a label function that names a text missing there fails to
 * type-check.
 */
type MenuTexts = Texts<(typeof menuTexts)['en']>;

/**
 * One row of the menu, kept as functions because the tables are built at module load, before there
 * is an app state or a chosen language to read.
 */
type Entry = {
  key: string;
  /** Read when the menu is drawn, in the language of the moment. */
  label: (t: MenuTexts) => string;
  /**
   * Left out, the entry is listed in every state of the app.
   */
  shown?: (app: AppState) => boolean;
  /**
   * Gets the shell's tab switcher as well as the app; tab entries use the switcher, page entries
   * the app.
   */
  act: (app: AppState, open: (tab: TabName) => void) => void;
};

const labsOn = (app: AppState) => app.section('labs');

/**
 * Derived from TABS, so the menu lists the tabs in the same order and under the same visibility
 * rule, tabShown, without a second list to maintain.
 */
const TAB_ENTRIES: readonly Entry[] = TABS.map((tab) => ({
  key: tab.name,
  // Ignores the menu's texts, as the tab carries its own label.
  label: () => tab.label,
  shown: (app) => tabShown(tab, app),
  // Switches the tab inside the shell rather than opening a page on top of it.
  act: (_, open) => open(tab.name),
}));

const PAGE_ENTRIES: readonly Entry[] = [
  { key: 'about', label: (t) => t.about, act: (app) => void openPage(app, 'About', undefined) },
  {
    key: 'contact',
    label: (t) => t.contact,
    act: (app) => void openPage(app, 'Contact', undefined),
  },
  { key: 'blog', label: (t) => t.blog, act: (app) => void openPage(app, 'Blog', undefined) },
  {
    key: 'labTrack',
    label: (t) => t.trackLabBooking,
    shown: labsOn,
    act: (app) => void openPage(app, 'LabTrack', undefined),
  },
  {
    key: 'privacy',
    label: (t) => t.privacy,
    act: (app) => void openPage(app, 'Privacy', undefined),
  },
  { key: 'terms', label: (t) => t.terms, act: (app) => void openPage(app, 'Terms', undefined) },
];

/**
 * The widest the panel gets; on narrow windows the share of the window worked out in SiteDrawer
 * takes over.
 */
const PANEL_WIDTH = 304;

type Props = {
  appState: AppState;
  /** The shell's tab switcher. */
  open: (tab: TabName) => void;
  shown: boolean;
  /**
   * Called by the backdrop, the close button, the system's close request and, before their own
   * action, the entries, account buttons and contact links. The menu stays open until the owner
   * answers by setting shown to false.
   */
  onClose: () => void;
};

/** The site menu, sliding in from the right edge over the shell. */
export function SiteDrawer({ appState, open, shown, onClose }: Props) {
  // The section tests, the site record and patientKnown are read straight from these two objects
  // while drawing, so the menu is only current if it redraws when either changes.
  useObserved(appState);
  useObserved(appState.session);
  const t = useMessages(menuTexts);
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // At most 85% of the window, which leaves a strip of backdrop to press. A 320-wide window gives
  // 272; a 360-wide one gives 306, cut to 304.
  const width = Math.min(PANEL_WIDTH, Math.round(windowWidth * 0.85));

  // The modal's visibility follows slide.mounted, not shown, while its pointer events follow
  // shown. A panel still mounted after shown turns false therefore takes no more presses.
  const slide = useDrawerSlide(shown);

  // Wraps an action so that closing is asked for first: pressing About calls onClose and then
  // openPage. LanguageChoice is not wrapped, so choosing a language leaves the menu open.
  const run = (act: () => void) => () => {
    onClose();
    act();
  };
  const signedIn = appState.session.patientKnown;
  // Two sets of props that belong together: frame goes on the Modal and surface on the sliding
  // panel.
  const naming = useDialogNaming(t.menu, shown);

  // Filters before drawing. The ?? true keeps entries that have no shown test, while a test that
  // returns false still hides its entry.
  const entries = (list: readonly Entry[]) =>
    list
      .filter((entry) => entry.shown?.(appState) ?? true)
      .map((entry) => (
        <Pressable
          key={entry.key}
          accessibilityRole="button"
          accessibilityLabel={entry.label(t)}
          onPress={run(() => entry.act(appState, open))}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Text style={styles.entryLabel}>{entry.label(t)}</Text>
        </Pressable>
      ));

  return (
    <Modal
      {...naming.frame}
      visible={slide.mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.fill} pointerEvents={shown ? 'auto' : 'none'}>
        <SlideScrim slide={slide} style={styles.scrim}>
          <Backdrop shade="none" onPress={onClose} />
        </SlideScrim>
        <SlidePanel
          {...naming.surface}
          slide={slide}
          width={width}
          accessibilityViewIsModal
          style={[
            styles.panel,
            shadows.panel,
            { paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.head}>
              <BrandLogo height={38} />
              <Pressable
                {...tooltip(t.close)}
                accessibilityRole="button"
                accessibilityLabel={t.close}
                onPress={onClose}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <Icon name="close" size={24} color={palette.body} />
              </Pressable>
            </View>
            <Divider />
            {/* First, so a patient who does not read the current language finds their own. */}
            <LanguageChoice />
            <Divider />
            <View role="navigation" aria-label={t.sections}>
              {entries(TAB_ENTRIES)}
            </View>
            <Divider />
            <View role="navigation" aria-label={t.pages}>
              {entries(PAGE_ENTRIES)}
            </View>
            <Divider />
            <View style={styles.buttons}>
              {signedIn ? (
                <Fragment key="signed-in">
                  <VlBtn
                    label={t.myAccount}
                    btnStyle="rose"
                    onPress={run(() => void openPage(appState, 'Account', undefined))}
                    style={styles.button}
                  />
                  <VlBtn
                    label={t.signOut}
                    btnStyle="outInk"
                    onPress={run(() => void appState.session.logout())}
                    style={styles.button}
                  />
                </Fragment>
              ) : (
                <Fragment key="signed-out">
                  <VlBtn
                    label={t.login}
                    btnStyle="outInk"
                    onPress={run(() => void openPage(appState, 'SignIn', undefined))}
                    style={styles.button}
                  />
                  <VlBtn
                    label={t.joinNow}
                    btnStyle="rose"
                    onPress={run(() => void openPage(appState, 'Register', { type: 'doctor' }))}
                    style={styles.button}
                  />
                </Fragment>
              )}
            </View>
            <Divider />
            <View style={styles.contact}>
              <MenuContact site={appState.site} onAction={onClose} />
            </View>
          </ScrollView>
        </SlidePanel>
      </View>
    </Modal>
  );
}

/**
 * The shared rule with the menu's own margins, inset by the same space.xl as the entries' text so
 * that both start on one line.
 */
function Divider() {
  return <View style={[atoms.divider, styles.divider]} />;
}

/**
 * The panel is pinned to the top, right and bottom and gets its width from SlidePanel's prop. The
 * head has left padding only, which puts the close button nearer the edge than the entries' text.
 * An entry's padding lies inside its pressed background, so the highlight reaches past the label
 * on all sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: inkShade.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
  },
  content: { paddingHorizontal: space.m, paddingBottom: space.x5l },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: space.xl,
    paddingVertical: space.l,
  },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.page },
  divider: { marginVertical: space.m, marginHorizontal: space.xl },
  entry: { paddingHorizontal: space.xl, paddingVertical: space.xl, borderRadius: radii.control },
  entryLabel: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.l,
    lineHeight: lineHeights.xxl,
    color: palette.labelInk,
  },
  buttons: { gap: space.l, paddingHorizontal: space.xl, paddingVertical: space.m },
  button: { alignSelf: 'stretch' },
  contact: { paddingHorizontal: space.xl, paddingTop: space.m },
});
