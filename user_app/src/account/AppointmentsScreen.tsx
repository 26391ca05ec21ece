import { StyleSheet } from 'react-native';

import { SectionCard } from '#/design/SectionCard';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { SitePage } from '#/shell/SitePage';
import type { JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { space } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';

import { AccountList } from './AccountList';
import { AppointmentRow } from './AppointmentRow';
import { readAppointment } from './records';
import { appointmentTexts } from './texts';

type Props = {
  appState: AppState;
  /** What the dashboard loaded, as sent; this page shows it as it was and asks for nothing. */
  appointments: readonly JsonRecord[];
};

/** The patient's appointment requests with their status. */
export function AppointmentsScreen({ appState, appointments }: Props) {
  const t = useMessages(appointmentTexts);
  usePageTitle(t.title);
  return (
    <SitePage appState={appState}>
      <PageScrollView contentContainerStyle={styles.body}>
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
