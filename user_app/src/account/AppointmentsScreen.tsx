import { ScrollView, StyleSheet, Text } from 'react-native';

import { EmptyState } from '#/design/EmptyState';
import { SectionCard } from '#/design/Sect';
import type { AppState } from '#/main/AppState';
import { openDirectory } from '#/main/openPages';
import { SitePage } from '#/shell/SitePage';
import type { JsonRecord } from 'vl_core/api';
import { vlHead } from 'vl_core/theme';

import { AppointmentRow } from './AppointmentRow';

type Props = {
  appState: AppState;
  /** What the dashboard loaded; this page shows it as it was and asks for nothing. */
  appointments: readonly JsonRecord[];
};

/** The patient's appointment requests with their status. */
export function AppointmentsScreen({ appState, appointments }: Props) {
  return (
    <SitePage appState={appState}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          My Appointments
        </Text>
        {appointments.length > 0 ? (
          <SectionCard padding={0}>
            {appointments.map((appointment, index) => (
              <AppointmentRow key={index} appointment={appointment} detailed divided={index > 0} />
            ))}
          </SectionCard>
        ) : (
          <EmptyState
            symbol="📅"
            title="No appointments yet"
            actionLabel="Book Your First Appointment →"
            onAction={() => void openDirectory(appState, 'doctors')}
          />
        )}
      </ScrollView>
    </SitePage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { ...vlHead(22, { weight: 800 }), marginBottom: 14 },
});
