/*
 * Sets up the frame the whole interface is drawn in: safe-area insets, the navigation container
 * and a stack of two routes, `Shell` first and `Page` for what opens above it. The dialog and
 * message hosts come after the container as its siblings, so they belong to no single page and
 * outlast a change of page.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '#/design/Dialog';
import { Shell } from '#/shell/Shell';
import { palette, vlTheme } from 'vl_core/theme';
import { MessageHost } from 'vl_core/ui/showMessage';

import type { AppState } from './AppState';
import { linking, navigationRef, PageRoute, settlePages, Stack } from './navigation';

const theme = vlTheme();

/**
 * Built once outside the component, so each render passes the same object. The spreads keep the
 * default theme's other parts, such as its fonts.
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

/**
 * The formatter ignores its arguments, so the browser tab keeps one title on every page.
 */
const documentTitle = { formatter: () => 'Vellora' };

/** The root of the interface: the page stack over the shell, dialogs and the bottom message. */
export function UserApp({ appState }: { appState: AppState }) {
  // `Shell` is given as a render function because it needs `appState` as a prop; `PageRoute`
  // receives only what the navigator passes.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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
          <Stack.Screen name="Shell">{() => <Shell appState={appState} />}</Stack.Screen>
          <Stack.Screen name="Page" component={PageRoute} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <MessageHost />
    </SafeAreaProvider>
  );
}
