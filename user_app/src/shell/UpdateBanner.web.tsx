import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tooltip } from '#/design/tooltip';
import { VlBtn } from '#/design/VlBtn';
import {
  afterLoadAndIdle,
  isNewBuildReady,
  subscribeNewBuild,
  watchOfflineWorker,
} from '#/main/offlineWorker';
import { useMessages } from 'vl_core/i18n';
import { palette, radii, shadows, space } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';
import { toastStyles } from 'vl_core/ui/showMessage';

import { updateTexts } from './updateTexts';

/**
 * Starts the offline worker after the first screen, and tells the patient once that a newer
 * build is kept, with a reload to open it; closed, it stays away until the next load. Mounted
 * once, above every page.
 */
export function UpdateBanner() {
  const t = useMessages(updateTexts);
  const ready = useSyncExternalStore(subscribeNewBuild, isNewBuildReady);
  const [closed, setClosed] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The development server has no worker, and its edits arrive by themselves.
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    afterLoadAndIdle(() => void watchOfflineWorker(navigator.serviceWorker));
  }, []);

  return (
    <View
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      style={[styles.region, { top: insets.top + space.m }]}
    >
      {ready && !closed ? (
        <View style={[styles.bar, shadows.toast]}>
          <Text style={styles.text}>{t.ready}</Text>
          <VlBtn
            small
            label={t.reload}
            accessibilityLabel={`${t.ready} ${t.reload}`}
            onPress={() => window.location.reload()}
          />
          <Pressable
            {...tooltip(t.close)}
            accessibilityRole="button"
            accessibilityLabel={t.close}
            onPress={() => setClosed(true)}
            style={styles.close}
          >
            <Icon name="close" size={20} color={palette.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: toastStyles.region,
  bar: {
    ...StyleSheet.flatten(toastStyles.bar),
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingVertical: space.l,
  },
  // A full touch target, drawn no taller than the reload button.
  close: { padding: space.xl, margin: -space.s, borderRadius: radii.round },
  text: { ...StyleSheet.flatten(toastStyles.text), flex: 1 },
});
