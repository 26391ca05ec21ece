/*
 * Lists the lab bookings fetched with the session's own API client, as short cards. `RemoteView`
 * is given the loader and calls the builder with the raw reply, which is read twice: once for the
 * bookings and once for the time of a saved copy. An empty list becomes an invitation to find a
 * lab in the directory. The cards get no `query`, so their files are requested without the token
 * and mobile number that the tracking screen adds.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '#/design/EmptyState';
import { SavedCopyLine } from '#/design/SavedCopyLine';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { directoryParams, openPage } from '#/main/openPage';
import { SitePage } from '#/shell/SitePage';
import { savedCopyTime } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { fontSizes, space, texts, vlHead } from 'vl_core/theme';
import { RemoteView } from 'vl_core/ui/RemoteView';

import { LabBookingCard } from './LabBookingCard';
import { readLabBookings } from './records';
import { fetchLabBookingsReply } from './requests';
import { labReportsTexts } from './texts';

/** The signed-in patient's own lab bookings, each with its reports once the lab delivers them. */
export function LabReportsScreen({ appState }: { appState: AppState }) {
  const t = useMessages(labReportsTexts);
  usePageTitle(t.pageTitle);
  const api = appState.session.api;
  // `useCallback` keeps the loader's identity across renders, and it changes only along with
  // `api`. The loader returns the reply unparsed because `savedCopyTime` needs it as well as
  // `readLabBookings`.
  const load = useCallback(() => fetchLabBookingsReply(api), [api]);

  return (
    <SitePage appState={appState}>
      <RemoteView
        load={load}
        builder={(reply, reload) => {
          // Parsed inside the builder, so the list always belongs to the reply being shown,
          // including the one that follows a `reload`.
          const bookings = readLabBookings(reply);
          return (
            <View style={styles.page}>
              <SavedCopyLine savedAt={savedCopyTime(reply)} onBack={() => void reload()} />
              <Text accessibilityRole="header" style={styles.title}>
                {`${t.heading} `}
                <Text aria-hidden importantForAccessibility="no">
                  🧪
                </Text>
              </Text>
              <Text style={[texts.body, styles.intro]}>{t.intro}</Text>
              {bookings.length === 0 ? (
                <EmptyState
                  symbol="🧪"
                  title={t.empty}
                  actionLabel={t.findLab}
                  onAction={() => void openPage(appState, 'Directory', directoryParams('labs', ''))}
                />
              ) : (
                bookings.map((booking, at) => (
                  <LabBookingCard key={at} appState={appState} booking={booking} full={false} />
                ))
              )}
            </View>
          );
        }}
      />
    </SitePage>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x9l },
  title: vlHead(fontSizes.x7l, { weight: 800 }),
  intro: { marginTop: space.s, marginBottom: space.gutter },
});
