/*
 * Draws at once the appointment list handed in by its parent and goes back to the service only
 * when SavedCopyLine calls back. The raw records and the time of their saved copy sit in one state
 * object, so a reply replaces both in the same draw. Records stay as sent until drawing, when
 * readAppointment turns each into what AppointmentRow takes.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SavedCopyLine } from '#/design/SavedCopyLine';
import { SectionCard } from '#/design/SectionCard';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useStillShown } from '#/main/navigation';
import { SitePage } from '#/shell/SitePage';
import { ApiException, savedCopyTime, type JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { recs } from 'vl_core/json';
import { space } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';

import { AccountList } from './AccountList';
import { AppointmentRow } from './AppointmentRow';
import { readAppointment } from './records';
import { loadAppointments } from './requests';
import { appointmentTexts } from './texts';

type Props = {
  appState: AppState;
  /** What the dashboard loaded, as sent; asked for again only to replace a saved copy. */
  appointments: readonly JsonRecord[];
  /** When the saved copy shown was kept; null when the list came from the network. */
  savedAt?: number | null;
};

/** The patient's appointment requests with their status. */
export function AppointmentsScreen({ appState, appointments: given, savedAt: givenAt }: Props) {
  const t = useMessages(appointmentTexts);
  usePageTitle(t.title);
  const stillShown = useStillShown();
  // The props only seed this state: a later change to them does not reach the list while the page
  // stays mounted. An absent savedAt is folded into null, so both mean a list from the network.
  const [{ appointments, savedAt }, setShown] = useState({
    appointments: given,
    savedAt: givenAt ?? null,
  });
  // A saved copy gives way to the service's list once the network is back.
  const refresh = useCallback(() => {
    loadAppointments(appState.session.api).then(
      (reply) => {
        // The time is read from the reply instead of being set to null, because the answer may
        // itself be a saved copy, and the line must then stay.
        if (stillShown())
          setShown({ appointments: recs(reply.data), savedAt: savedCopyTime(reply) });
      },
      (failure: unknown) => {
        // A failed request changes nothing: the old list and its line remain, ready for another
        // try. Other errors are rethrown, since they point to a mistake in the program and not to
        // the service.
        if (!(failure instanceof ApiException)) throw failure;
      },
    );
  }, [appState, stillShown]);
  // An empty list makes `filled` false, which hands the choice of the empty notice to AccountList.
  // The first row has index 0 and so gets no line above it; index 1 onwards does.
  return (
    <SitePage appState={appState}>
      <PageScrollView contentContainerStyle={styles.body}>
        <SavedCopyLine savedAt={savedAt} onBack={refresh} />
        <AccountList
          appState={appState}
          title={t.title}
          filled={appointments.length > 0}
          empty={{
            symbol: '📅',
            title: t.emptyTitle,
            actionLabel: t.emptyAction,
          }}
        >
          <SectionCard padding={0}>
            {appointments.map((appointment, index) => (
              <AppointmentRow
                key={index}
                appointment={readAppointment(appointment)}
                detailed
                divided={index > 0}
              />
            ))}
          </SectionCard>
        </AccountList>
      </PageScrollView>
    </SitePage>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.xxl },
});
