import { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { readArticleSummary } from '#/design/articleRecords';
import { BlogCard } from '#/design/BlogCard';
import { DoctorCard } from '#/design/DoctorCard';
import type { DoctorSummary } from '#/design/doctorRecords';
import { EmptyState } from '#/design/EmptyState';
import { gridColumns } from '#/design/PagedResults';
import { Sect } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { directoryParams, openPage } from '#/main/openPage';
import type { TabName } from '#/main/tabs';
import { IS_WEB } from 'vl_core/platform/flags';
import { palette, space } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';
import { ErrorRetry } from 'vl_core/ui/ErrorRetry';

import { CardGrid } from './CardGrid';
import { Hero, POPULAR, type SearchTarget } from './Hero';
import { HomePlaceCard } from './HomePlaceCard';
import { HowItWorks } from './HowItWorks';
import { NO_SECTIONS, type HomeData, type Specialty } from './records';
import { SpecialtyCard } from './SpecialtyCard';
import { useHomePayload } from './useHomePayload';

const HOME_TITLE = 'Find verified doctors, clinics & labs';

type Props = {
  appState: AppState;
  /** The shell's tab switcher. */
  open: (tab: TabName) => void;
};

/**
 * The home tab: the search hero is drawn at once, and the curated sections of the home payload
 * load below it with their own spinner or error.
 */
export function HomeScreen({ appState, open }: Props) {
  const { payload, error, refreshing, retry, refresh } = useHomePayload(appState.session.api);
  usePageTitle(HOME_TITLE);

  // A search or a specialty opens a pushed directory with a back arrow; "View all" and the place
  // buttons switch the shell's tab instead.
  const _doctors = (q = '', spec = '') =>
    void openPage(appState, 'Directory', directoryParams('doctors', q, spec));
  const _search = (target: SearchTarget, text: string) => {
    if (target === 'doctors') _doctors(text);
    else void openPage(appState, 'Directory', directoryParams(target, text));
  };

  return (
    <PageScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={
        IS_WEB || payload === null ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[palette.rose]}
            tintColor={palette.rose}
          />
        )
      }
    >
      <Hero
        sections={payload?.sections ?? NO_SECTIONS}
        popular={POPULAR}
        onSearch={_search}
        onSpecialty={(slug) => _doctors('', slug)}
      />
      {payload !== null ? (
        <HomeSections appState={appState} open={open} payload={payload} onDoctors={_doctors} />
      ) : error !== null ? (
        <ErrorRetry message={error} onRetry={retry} />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={palette.rose} />
        </View>
      )}
    </PageScrollView>
  );
}

type SectionsProps = Props & {
  payload: HomeData;
  onDoctors: (q?: string, spec?: string) => void;
};

function HomeSections({ appState, open, payload, onDoctors }: SectionsProps) {
  const { sections, topDoctors, newDoctors, places, posts } = payload;

  return (
    <View>
      <Sect
        title="Browse by specialty"
        subtitle="Pick a specialty to see verified doctors near you."
        actionLabel="All doctors"
        onAction={() => open('doctors')}
        background={palette.softPage}
      >
        <SpecialtyGrid specialties={payload.specialties} onChoose={(slug) => onDoctors('', slug)} />
      </Sect>
      <Sect
        title="Top-rated specialists"
        subtitle="Verified doctors patients trust, rated by real visits."
        actionLabel="View all"
        onAction={() => open('doctors')}
      >
        {topDoctors.length > 0 ? (
          <DoctorList appState={appState} doctors={topDoctors} />
        ) : (
          <EmptyState
            symbol="🩺"
            title="No featured doctors yet"
            message="Browse every verified doctor in the directory."
            actionLabel="Browse doctors"
            onAction={() => open('doctors')}
          />
        )}
      </Sect>
      {newDoctors.length > 0 ? (
        <Sect
          title="Newly added doctors"
          subtitle="Recently joined verified doctors you can book today."
          actionLabel="View all"
          onAction={() => open('doctors')}
          background={palette.softPage}
        >
          <DoctorList appState={appState} doctors={newDoctors} />
        </Sect>
      ) : null}
      {places.length > 0 ? (
        <Sect
          title="Newly added clinics, hospitals & labs"
          subtitle="Recently listed care centres and diagnostic labs near you."
        >
          <View style={styles.buttons}>
            <VlBtn label="Clinics" btnStyle="outInk" small onPress={() => open('clinics')} />
            {sections.hospitals ? (
              <VlBtn label="Hospitals" btnStyle="outInk" small onPress={() => open('hospitals')} />
            ) : null}
            {sections.labs ? (
              <VlBtn label="Labs" btnStyle="outInk" small onPress={() => open('labs')} />
            ) : null}
          </View>
          <CardGrid>
            {places.map((place, index) => (
              <HomePlaceCard key={index} appState={appState} place={place} />
            ))}
          </CardGrid>
        </Sect>
      ) : null}
      <HowItWorks />
      {posts.length > 0 ? (
        <Sect
          title="Health insights"
          subtitle="Practical guides from our editorial team."
          actionLabel="All articles"
          onAction={() => void openPage(appState, 'Blog', undefined)}
        >
          <CardGrid>
            {posts.map((post, index) => (
              <BlogCard key={index} appState={appState} article={readArticleSummary(post)} />
            ))}
          </CardGrid>
        </Sect>
      ) : null}
    </View>
  );
}

function DoctorList({ appState, doctors }: { appState: AppState; doctors: DoctorSummary[] }) {
  return (
    <CardGrid>
      {doctors.map((doctor, index) => (
        <DoctorCard
          key={index}
          appState={appState}
          doctor={doctor}
          index={index}
          bookLabel="Book now"
        />
      ))}
    </CardGrid>
  );
}

type GridProps = { specialties: Specialty[]; onChoose: (slug: string) => void };

/**
 * Two equal columns on a phone, up to four on a wider screen; a short last row keeps the
 * width of the columns.
 */
function SpecialtyGrid({ specialties, onChoose }: GridProps) {
  const [width, setWidth] = useState(0);
  const columns = Math.max(2, gridColumns(width));
  const rows: Specialty[][] = [];
  for (let at = 0; at < specialties.length; at += columns) {
    rows.push(specialties.slice(at, at + columns));
  }
  return (
    <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {rows.map((row, at) => (
        <View key={at} style={styles.gridRow}>
          {row.map((specialty, index) => (
            <SpecialtyCard
              key={index}
              specialty={specialty}
              onPress={() => onChoose(specialty.slug)}
            />
          ))}
          {Array.from({ length: columns - row.length }, (_, index) => (
            <View key={`gap${index}`} style={styles.gridGap} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  waiting: { alignItems: 'center', padding: space.x12l },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m, marginBottom: space.section },
  grid: { gap: space.l },
  gridRow: { flexDirection: 'row', gap: space.l },
  gridGap: { flex: 1 },
});
