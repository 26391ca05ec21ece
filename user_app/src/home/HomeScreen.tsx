/*
 * Composes the home tab from one payload and routes every tap out of it. The hook supplies the
 * payload, a load error and the retry and refresh actions; the hero stays mounted above whichever
 * of sections, error or spinner applies, so its typed text survives a load. Two kinds of
 * navigation run through the tree: the shell's tab switcher, and pages pushed with the app state.
 * Empty lists drop their section, except top doctors, which offers the directory instead.
 */
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { readArticleSummary } from '#/design/articleRecords';
import { BlogCard } from '#/design/BlogCard';
import { DoctorCard } from '#/design/DoctorCard';
import type { DoctorSummary } from '#/design/doctorRecords';
import { EmptyState } from '#/design/EmptyState';
import { gridColumns } from '#/design/gridColumns';
import { Sect } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { directoryParams, openPage } from '#/main/openPage';
import type { TabName } from '#/main/tabs';
import { useMessages } from 'vl_core/i18n';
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
import { sectionTexts } from './texts';
import { useHomePayload } from './useHomePayload';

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
  const t = useMessages(sectionTexts);
  // A null payload with a null error means the first answer is still awaited. The payload is
  // tested before the error below, so once there is data to draw, an error does not replace it.
  const { payload, error, refreshing, retry, refresh } = useHomePayload(appState.session.api);
  usePageTitle(t.pageTitle);

  // A search or a specialty opens a pushed directory with a back arrow; "View all" and the place
  // buttons switch the shell's tab instead.
  const _doctors = (q = '', spec = '') =>
    void openPage(appState, 'Directory', directoryParams('doctors', q, spec));
  // Doctors go through the shared helper, which can also carry a specialty slug; the other targets
  // pass their own name as the directory kind and never a slug.
  const _search = (target: SearchTarget, text: string) => {
    if (target === 'doctors') _doctors(text);
    else void openPage(appState, 'Directory', directoryParams(target, text));
  };

  // Pull to refresh is attached only off the web and once a payload exists; before that the
  // spinner or the retry button stands in for it. Until the payload arrives the hero gets the
  // empty section flags, so it offers no hospital or lab search yet.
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
          <ActivityIndicator accessibilityLabel={t.loading} size="large" color={palette.rose} />
        </View>
      )}
    </PageScrollView>
  );
}

/**
 * The payload is not nullable here: the parent mounts the sections only after its null check, so
 * nothing below has to handle a load in progress.
 */
type SectionsProps = Props & {
  payload: HomeData;
  onDoctors: (q?: string, spec?: string) => void;
};

/**
 * Draws the sections in a fixed order. Section actions switch tabs through the shell, while
 * choosing a specialty goes through the callback, because a tab switch carries no slug.
 */
function HomeSections({ appState, open, payload, onDoctors }: SectionsProps) {
  const t = useMessages(sectionTexts);
  const { sections, topDoctors, newDoctors, places, posts } = payload;

  // The hospital and lab buttons follow the same section flags as the hero's search options, so a
  // service that switches a section off loses both entrances. They also depend on the places list,
  // as the whole row goes when that list is empty. Posts are turned into article summaries here,
  // at drawing time. Cards are keyed by position, so repeated ids in the payload cannot clash as
  // keys.
  return (
    <View>
      <Sect
        title={t.specialtiesTitle}
        subtitle={t.specialtiesSubtitle}
        actionLabel={t.allDoctors}
        onAction={() => open('doctors')}
        background={palette.softPage}
      >
        <SpecialtyGrid specialties={payload.specialties} onChoose={(slug) => onDoctors('', slug)} />
      </Sect>
      <Sect
        title={t.topTitle}
        subtitle={t.topSubtitle}
        actionLabel={t.viewAll}
        onAction={() => open('doctors')}
      >
        {topDoctors.length > 0 ? (
          <DoctorList appState={appState} doctors={topDoctors} />
        ) : (
          <EmptyState
            symbol="🩺"
            title={t.noTopTitle}
            message={t.noTopText}
            actionLabel={t.browseDoctors}
            onAction={() => open('doctors')}
          />
        )}
      </Sect>
      {newDoctors.length > 0 ? (
        <Sect
          title={t.newTitle}
          subtitle={t.newSubtitle}
          actionLabel={t.viewAll}
          onAction={() => open('doctors')}
          background={palette.softPage}
        >
          <DoctorList appState={appState} doctors={newDoctors} />
        </Sect>
      ) : null}
      {places.length > 0 ? (
        <Sect title={t.placesTitle} subtitle={t.placesSubtitle}>
          <View style={styles.buttons}>
            <VlBtn label={t.clinics} btnStyle="outInk" small onPress={() => open('clinics')} />
            {sections.hospitals ? (
              <VlBtn
                label={t.hospitals}
                btnStyle="outInk"
                small
                onPress={() => open('hospitals')}
              />
            ) : null}
            {sections.labs ? (
              <VlBtn label={t.labs} btnStyle="outInk" small onPress={() => open('labs')} />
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
          title={t.insightsTitle}
          subtitle={t.insightsSubtitle}
          actionLabel={t.allArticles}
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

/**
 * Shared by the top and the new doctors so that both lists get the same card and booking label.
 * Each card is also told its position in its own list, which starts again from 0.
 */
function DoctorList({ appState, doctors }: { appState: AppState; doctors: DoctorSummary[] }) {
  const t = useMessages(sectionTexts);
  return (
    <CardGrid>
      {doctors.map((doctor, index) => (
        <DoctorCard
          key={index}
          appState={appState}
          doctor={doctor}
          index={index}
          bookLabel={t.bookNow}
        />
      ))}
    </CardGrid>
  );
}

/**
 * The callback receives the slug, not the displayed name, so the choice does not depend on the
 * wording of the name.
 */
type GridProps = { specialties: Specialty[]; onChoose: (slug: string) => void };

/**
 * Two equal columns on a phone, up to four on a wider screen; a short last row keeps the
 * width of the columns.
 */
function SpecialtyGrid({ specialties, onChoose }: GridProps) {
  // Zero until the first layout reports a width, so the first draw uses the column count for width
  // 0, raised to at least two.
  const [width, setWidth] = useState(0);
  // The lower bound of two also keeps the loop below moving forward, since this number is its
  // step.
  const columns = Math.max(2, gridColumns(width));
  const rows: Specialty[][] = [];
  // Cuts the list into rows in reading order. Seven specialties in three columns start at 0, 3 and
  // 6 and give rows of 3, 3 and 1; an empty list gives no rows.
  for (let at = 0; at < specialties.length; at += columns) {
    rows.push(specialties.slice(at, at + columns));
  }
  // Each row is filled up with blank cells: a last row of 1 in three columns gets 3 - 1 = 2 of
  // them, and a full row gets none. Without them a lone card would stretch over the whole row.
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

/**
 * The blank grid cell needs the same flex of 1 as the specialty card, or the columns of a short
 * row would stop lining up with the rows above.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  waiting: { alignItems: 'center', padding: space.x12l },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m, marginBottom: space.section },
  grid: { gap: space.l },
  gridRow: { flexDirection: 'row', gap: space.l },
  gridGap: { flex: 1 },
});
