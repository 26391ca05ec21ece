import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '#/design/EmptyState';
import { Sect } from '#/design/Sect';
import { VlBtn } from '#/design/VlBtn';
import { DoctorCard } from '#/doctors/DoctorCard';
import type { AppState } from '#/main/AppState';
import { openBlog, openDirectory } from '#/main/openPages';
import { BlogCard } from '#/pages/BlogCard';
import type { JsonRecord } from 'vl_core/api';
import { bool, rec, recs, txt } from 'vl_core/json';
import { palette } from 'vl_core/theme';
import { RemoteView } from 'vl_core/ui/RemoteView';

import { _Hero, POPULAR, type SearchTarget } from './Hero';
import { _load } from './homeData';
import { _HomePlaceCard } from './HomePlaceCard';
import { _HowItWorks } from './HowItWorks';
import { _SpecialtyCard } from './SpecialtyCard';

type Props = {
  appState: AppState;
  /** The shell's tab switcher. */
  open: (key: string) => void;
};

/** The home tab: the search hero and the curated sections of one home payload. */
export function HomeScreen({ appState, open }: Props) {
  const api = appState.session.api;
  const load = useCallback(() => _load(api), [api]);
  const builder = useCallback(
    (reply: JsonRecord) => <HomeLayout appState={appState} open={open} payload={rec(reply.data)} />,
    [appState, open],
  );
  return <RemoteView load={load} builder={builder} />;
}

type LayoutProps = Props & { payload: JsonRecord };

function HomeLayout({ appState, open, payload }: LayoutProps) {
  const sections = rec(payload.sections);
  const topDoctors = recs(payload.top_doctors);
  const newDoctors = recs(payload.new_doctors);
  const places = recs(payload.places);
  const posts = recs(payload.posts);

  // A search or a specialty opens a pushed directory with a back arrow; "View all" and the place
  // buttons switch the shell's tab instead.
  const _doctors = (q = '', spec = '') => void openDirectory(appState, 'doctors', q, spec);
  const _search = (target: SearchTarget, text: string) => {
    if (target === 'doctors') _doctors(text);
    else void openDirectory(appState, target, text);
  };

  return (
    <View>
      <_Hero
        sections={sections}
        popular={POPULAR}
        onSearch={_search}
        onSpecialty={(slug) => _doctors('', slug)}
      />
      <Sect
        title="Browse by specialty"
        subtitle="Pick a specialty to see verified doctors near you."
        actionLabel="All doctors"
        onAction={() => open('doctors')}
        background={palette.softPage}
      >
        <SpecialtyGrid
          specialties={recs(payload.specialties)}
          onChoose={(slug) => _doctors('', slug)}
        />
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
            {bool(sections.hospitals) ? (
              <VlBtn label="Hospitals" btnStyle="outInk" small onPress={() => open('hospitals')} />
            ) : null}
            {bool(sections.labs) ? (
              <VlBtn label="Labs" btnStyle="outInk" small onPress={() => open('labs')} />
            ) : null}
          </View>
          <View style={styles.list}>
            {places.map((place, index) => (
              <_HomePlaceCard key={index} appState={appState} place={place} />
            ))}
          </View>
        </Sect>
      ) : null}
      <_HowItWorks />
      {posts.length > 0 ? (
        <Sect
          title="Health insights"
          subtitle="Practical guides from our editorial team."
          actionLabel="All articles"
          onAction={() => void openBlog(appState)}
        >
          <View style={styles.list}>
            {posts.map((post, index) => (
              <BlogCard key={index} appState={appState} article={post} />
            ))}
          </View>
        </Sect>
      ) : null}
    </View>
  );
}

function DoctorList({ appState, doctors }: { appState: AppState; doctors: JsonRecord[] }) {
  return (
    <View style={styles.list}>
      {doctors.map((doctor, index) => (
        <DoctorCard
          key={index}
          appState={appState}
          doctor={doctor}
          index={index}
          bookLabel="Book now"
        />
      ))}
    </View>
  );
}

type GridProps = { specialties: JsonRecord[]; onChoose: (slug: string) => void };

/** Two equal columns; a lone last card keeps the width of one column. */
function SpecialtyGrid({ specialties, onChoose }: GridProps) {
  const rows: JsonRecord[][] = [];
  for (let at = 0; at < specialties.length; at += 2) rows.push(specialties.slice(at, at + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, at) => (
        <View key={at} style={styles.gridRow}>
          {row.map((specialty, index) => (
            <_SpecialtyCard
              key={index}
              specialty={specialty}
              onPress={() => onChoose(txt(specialty.slug))}
            />
          ))}
          {row.length === 1 ? <View style={styles.gridGap} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 18 },
  list: { gap: 14 },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  gridGap: { flex: 1 },
});
