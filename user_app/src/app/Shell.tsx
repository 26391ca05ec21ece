import {
  createNavigatorFactory,
  TabRouter,
  useIsFocused,
  useNavigation,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  Component,
  createElement,
  Fragment,
  lazy,
  Suspense,
  use,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { askFilterOptions } from '#/design/FilterLoader';
import { HomeScreen } from '#/home/HomeScreen';
import type { AppState } from '#/main/AppState';
import { useArrowKeys } from '#/main/arrowKeys';
import { afterLayers, useBackLayer } from '#/main/backLayer';
import { TAB_NAMES, TABS, tabShown, type TabName } from '#/main/tabs';
import { tabTexts } from '#/main/texts';
import { useObserved } from '#/main/useObserved';
import { frame } from '#/shell/frame';
import { SiteHeader } from '#/shell/SiteHeader';
import { BarScroll } from '#/shell/SitePage';
import type { TabBodyProps } from '#/shell/tabBody';
import { useMessages } from 'vl_core/i18n';
import { onForeground } from 'vl_core/platform/lifecycle';
import { palette, space, vlTheme } from 'vl_core/theme';
import { ErrorRetry } from 'vl_core/ui/ErrorRetry';
import { Icon } from 'vl_core/ui/Icon';
import { setMessageClearance } from 'vl_core/ui/showMessage';
import { uiTexts } from 'vl_core/ui/texts';

import { shellTexts } from './texts';

// The menu's code comes with its first opening, not with the first screen.
const SiteDrawer = lazy(() =>
  import('#/shell/SiteDrawer').then(({ SiteDrawer: drawer }) => ({ default: drawer })),
);

export const TAB_BAR_HEIGHT = 66;

const theme = vlTheme();

type TabScreen = ComponentType<TabBodyProps>;

// Home is part of the first download; the directories load when their tab is first opened.
const HomeTab = HomeScreen;
const TAB_SCREENS: { readonly [K in Exclude<TabName, 'home'>]: () => Promise<TabScreen> } = {
  doctors: () => import('#/doctors/DoctorsScreen').then((m) => m.DoctorsTab),
  clinics: () => import('#/places/PlaceScreens').then((m) => m.ClinicsTab),
  hospitals: () => import('#/places/PlaceScreens').then((m) => m.HospitalsTab),
  labs: () => import('#/labs/LabScreens').then((m) => m.LabsTab),
};

const loadedScreens = new Map<string, Promise<TabScreen>>();

/** One download per tab; a failed one is forgotten, so "Try again" downloads it afresh. */
function tabScreen(key: string, load: () => Promise<TabScreen>): Promise<TabScreen> {
  let screen = loadedScreens.get(key);
  if (!screen) {
    screen = load();
    screen.catch(() => loadedScreens.delete(key));
    loadedScreens.set(key, screen);
  }
  return screen;
}

function LazyTab({
  tab,
  load,
  ...props
}: TabBodyProps & { tab: string; load: () => Promise<TabScreen> }) {
  // The same component for as long as its download is cached, so its state is not reset.
  return createElement(use(tabScreen(tab, load)), props);
}

/** The body is chosen by the current key alone, even when its tab is no longer in the bar. */
function TabBody({ tab, ...props }: TabBodyProps & { tab: TabName }) {
  if (tab === 'home') return <HomeTab {...props} />;
  // Asked beside the tab's code, so its chips and counts are drawn with its first screen.
  void askFilterOptions(props.appState.session.api);
  const load = TAB_SCREENS[tab];
  return (
    <TabFailure>
      <Suspense fallback={<Waiting />}>
        <LazyTab tab={tab} load={load} {...props} />
      </Suspense>
    </TabFailure>
  );
}

/** A tab whose code could not be downloaded (the browser went offline) offers to try again. */
class TabFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <TabRetry onRetry={() => this.setState({ failed: false })} />;
  }
}

function TabRetry({ onRetry }: { onRetry: () => void }) {
  const t = useMessages(uiTexts);
  return <ErrorRetry message={t.couldNotOpenPage} onRetry={onRetry} />;
}

type ShellProps = {
  appState: AppState;
  /** A page opens over the shell at start: its tab waits until it is uncovered. */
  coveredAtStart: boolean;
  children: ReactNode;
  initialRouteName: TabName;
  backBehavior: 'firstRoute';
};

/**
 * The home page: site header, the current tab's screen, the tab bar and the site menu. The tabs
 * are routes, so each has an address and a switch is a step the browser's Back (or Android's)
 * takes back to Home.
 */
function ShellNavigator({
  appState,
  coveredAtStart,
  children,
  initialRouteName,
  backBehavior,
}: ShellProps) {
  useObserved(appState);
  useObserved(appState.session);
  const t = useMessages(shellTexts);
  const tabLabels = useMessages(tabTexts);
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    initialRouteName,
    backBehavior,
  });
  const [menuShown, setMenuShown] = useState(false);
  const [menuAsked, setMenuAsked] = useState(false);
  // Which tab's content is scrolled under the top bar: every switch shows a fresh screen,
  // scrolled to its top.
  const [scrolledTab, setScrolledTab] = useState<string | null>(null);
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const current = state.routes[state.index];
  const tabUncovered = useUncovered(coveredAtStart);

  useEffect(() => onForeground(() => void appState.loadSite()), [appState]);

  // Bottom messages sit above the tab bar while the shell is the page on screen.
  useEffect(() => {
    if (!focused) return;
    setMessageClearance(TAB_BAR_HEIGHT);
    return () => setMessageClearance(0);
  }, [focused]);

  const currentKey = current?.key ?? '';
  const scrolled = scrolledTab === currentKey;
  const setScrolled = useCallback(
    (under: boolean) => setScrolledTab(under ? currentKey : null),
    [currentKey],
  );

  const openMenu = useCallback(() => {
    setMenuAsked(true);
    setMenuShown(true);
    void appState.loadSite();
  }, [appState]);
  const closeMenu = useCallback(() => setMenuShown(false), []);
  useBackLayer(menuShown, closeMenu);

  const tabList = useRef<View>(null);
  useArrowKeys(tabList, '[role="tab"]');

  const tabs = TABS.filter((tab) => tabShown(tab, appState));
  const highlighted = Math.max(
    0,
    tabs.findIndex((tab) => tab.name === current?.name),
  );

  return (
    <NavigationContent>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <SiteHeader
          appState={appState}
          back={false}
          skipToNavigation
          onMenu={openMenu}
          onHome={() => openTab(navigation, 'home')}
          scrolled={scrolled}
        />
        <View style={styles.body} role="main">
          <View style={frame.content}>
            <BarScroll.Provider value={setScrolled}>
              {/* Keyed by tab: every switch shows a fresh screen that loads again. */}
              {current && tabUncovered ? (
                <Fragment key={current.key}>{descriptors[current.key]?.render()}</Fragment>
              ) : null}
            </BarScroll.Provider>
          </View>
        </View>
        <View
          role="navigation"
          aria-label={t.sections}
          style={[
            styles.tabBar,
            { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
          ]}
        >
          <View ref={tabList} accessibilityRole="tablist" style={[styles.tabRow, frame.tabs]}>
            {tabs.map((tab, index) => {
              const on = index === highlighted;
              return (
                <Pressable
                  key={tab.name}
                  accessibilityRole="tab"
                  accessibilityLabel={tabLabels[tab.name]}
                  accessibilityState={{ selected: on }}
                  aria-selected={on}
                  // One stop for the bar; the arrow keys move between its tabs.
                  tabIndex={on ? 0 : -1}
                  onPress={() => openTab(navigation, tab.name)}
                  style={styles.tab}
                >
                  <View style={[styles.indicator, on && styles.indicatorOn]}>
                    <Icon name={tab.icon} size={22} color={on ? palette.rose : palette.muted} />
                  </View>
                  <Text style={[styles.tabLabel, on ? styles.tabLabelOn : styles.tabLabelOff]}>
                    {tabLabels[tab.name]}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        {menuAsked ? (
          <Suspense fallback={null}>
            <SiteDrawer
              appState={appState}
              open={(key) => openTab(navigation, key)}
              shown={menuShown}
              onClose={closeMenu}
            />
          </Suspense>
        ) : null}
      </SafeAreaView>
    </NavigationContent>
  );
}

/**
 * Whether the shell's tab may draw. Under a page opened from its address the tab's loads and
 * pictures would only slow that page down, so it waits until the page has gone.
 */
function useUncovered(coveredAtStart: boolean): boolean {
  const navigation = useNavigation();
  // A shell made afresh on top (Back from a page opened at start) is not covered.
  const [uncovered, setUncovered] = useState(() => !coveredAtStart || navigation.isFocused());
  useEffect(() => {
    if (uncovered) return;
    // A page the router opened at start covers the shell before it was ever focused.
    let covered = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) setUncovered(true);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, uncovered]);
  return uncovered;
}

/** Shows a tab afresh: its filters from an earlier visit are not kept. */
function openTab(navigation: { navigate: (name: string, params: object) => void }, tab: TabName) {
  afterLayers(() => navigation.navigate(tab, {}));
}

type TabScreenProps = { name: TabName; children: () => ReactNode };

const Tabs: {
  Navigator: ComponentType<Omit<ShellProps, 'children'> & { children: ReactNode }>;
  Screen: ComponentType<TabScreenProps>;
} = createNavigatorFactory(ShellNavigator)();

export function Shell({
  appState,
  coveredAtStart = false,
}: {
  appState: AppState;
  coveredAtStart?: boolean;
}) {
  return (
    <Tabs.Navigator
      appState={appState}
      coveredAtStart={coveredAtStart}
      initialRouteName="home"
      backBehavior="firstRoute"
    >
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name}>
          {() => <TabRoute tab={name} appState={appState} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/** One tab's body, with the switch to the others that the home screen's links use. */
function TabRoute({ tab, appState }: { tab: TabName; appState: AppState }) {
  const navigation = useNavigation();
  const open = useCallback((name: TabName) => openTab(navigation, name), [navigation]);
  return <TabBody tab={tab} appState={appState} open={open} />;
}

function Waiting() {
  const t = useMessages(uiTexts);
  return (
    <View style={styles.waiting}>
      <ActivityIndicator accessibilityLabel={t.loading} size="large" color={palette.rose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.page },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: {
    backgroundColor: theme.bottomBar.backgroundColor,
    borderTopWidth: 1,
    borderTopColor: palette.line,
  },
  tabRow: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.xxs },
  indicator: {
    width: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorOn: { backgroundColor: theme.bottomBar.indicator },
  tabLabel: theme.bottomBar.label,
  tabLabelOn: { color: palette.ink },
  tabLabelOff: { color: palette.body },
});
