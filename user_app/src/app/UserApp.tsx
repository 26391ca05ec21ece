/*
 * Mounts the interface under one navigation container and does its start-up work while the module
 * loads. Importing it hands over the page builder, starts the layer watch and takes the entry
 * address, in that order, before a render can create the router. The address is parsed once with
 * the same linking object the container gets, and the result tells the shell whether a page will
 * cover it. At render, the stack holds the shell and one screen for each name in PAGE_NAMES, all
 * given the same appState.
 */
import {
  DefaultTheme,
  getStateFromPath,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '#/design/Dialog';
import type { AppState } from '#/main/AppState';
import { watchLayers } from '#/main/backLayer';
import { takeEntryAddress } from '#/main/entryAddress';
import { navigationRef, settlePages } from '#/main/navigation';
import { providePages } from '#/main/openPage';
import { linking, PAGE_NAMES } from '#/main/routes';
import { Stack } from '#/main/stack';
import { startingWindowMetrics } from '#/main/windowMetrics';
import { UpdateBanner } from '#/shell/UpdateBanner';
import { palette, vlTheme } from 'vl_core/theme';
import { MessageHost } from 'vl_core/ui/showMessage';

import { PageRoute } from './PageRoute';
import { buildPage } from './pages';
import { Shell } from './Shell';

const theme = vlTheme();

/**
 * The spreads come first, so whatever is not named here keeps the library's value and only the
 * listed colours are replaced.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.surface,
    text: theme.colors.text,
    border: palette.line,
    notification: palette.rose,
  },
};

const documentTitle = {
  // A screen with no title, or an empty one, shows the site name alone instead of a dangling dash.
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} — Vellora` : 'Vellora',
};

providePages(buildPage);
// Before the router exists: its history listener must come after ours.
watchLayers();
const entryAddress = takeEntryAddress();
/**
 * Without an entry address the state is undefined and the route count below falls back to 0. The
 * shell with a page above it counts 2, so opensOnPage is true; a lone route counts 1 and leaves it
 * false.
 */
const entryState =
  entryAddress === null ? undefined : getStateFromPath(entryAddress, linking.config);
/** The browser was started on a page (not a tab), which the router opens over the shell. */
const opensOnPage = (entryState?.routes.length ?? 0) > 1;

/** The root of the interface: the page stack over the shell, dialogs and the bottom message. */
export function UserApp({ appState }: { appState: AppState }) {
  return (
    <SafeAreaProvider initialMetrics={startingWindowMetrics()}>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={documentTitle}
        onStateChange={settlePages}
      >
        <Stack.Navigator
          initialRouteName="Shell"
          screenOptions={{
            headerShown: false,
            animation: 'default',
            contentStyle: { backgroundColor: palette.page },
          }}
        >
          <Stack.Screen name="Shell">
            {() => <Shell appState={appState} coveredAtStart={opensOnPage} />}
          </Stack.Screen>
          {PAGE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {(props) => <PageRoute appState={appState} {...props} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <MessageHost />
      <UpdateBanner />
    </SafeAreaProvider>
  );
}
