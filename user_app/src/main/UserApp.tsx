import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Shell } from '#/design/Shell';

import type { AppState } from './AppState';

export function UserApp({ appState }: { appState: AppState }) {
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <Shell appState={appState} />
    </SafeAreaProvider>
  );
}
