/*
 * Loads the starred doctors of the current session and draws them as a card list, each with a
 * button that opens that doctor's page. `StarredScreen` passes the request to `RemoteView`, whose
 * builder reads the reply twice: for the time of a saved copy and, through `readStarredDoctors`,
 * for the records. `Starred` then hands `AccountList` both the filled list and the texts for an
 * empty one. The components keep no state of their own; `appState` travels down so that the button
 * can open a page.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SavedCopyLine } from '#/design/SavedCopyLine';
import { SectionCard } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { openPage } from '#/main/openPage';
import { doctorSymbol } from '#/main/symbols';
import { SitePage } from '#/shell/SitePage';
import { savedCopyTime } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { atoms, bodyFont, fontSizes, lineHeights, palette, radii, space } from 'vl_core/theme';
import { RemoteView } from 'vl_core/ui/RemoteView';

import { AccountList } from './AccountList';
import { readStarredDoctors, type StarredDoctor as Doctor } from './records';
import { loadStarredDoctors } from './requests';
import { starredTexts } from './texts';

/** A short list of doctors with a quick way to book each. */
export function StarredScreen({ appState }: { appState: AppState }) {
  const t = useMessages(starredTexts);
  usePageTitle(t.title);
  const api = appState.session.api;
  // Keeps the same function for as long as `api` is the same, so a re-render does not pass `load`
  // on as if it were a new request.
  const load = useCallback(() => loadStarredDoctors(api), [api]);

  return (
    <SitePage appState={appState}>
      <RemoteView
        load={load}
        builder={(reply, reload) => (
          <View style={styles.body}>
            <SavedCopyLine savedAt={savedCopyTime(reply)} onBack={() => void reload()} />
            <Starred appState={appState} doctors={readStarredDoctors(reply)} />
          </View>
        )}
      />
    </SitePage>
  );
}

/**
 * An empty array makes `filled` false, and the children are still built then, around a list of no
 * rows. Rows are keyed by position, which holds up because a row has no state that could end up
 * beside another doctor.
 */
function Starred({ appState, doctors }: { appState: AppState; doctors: Doctor[] }) {
  const t = useMessages(starredTexts);
  return (
    <AccountList
      appState={appState}
      title={t.title}
      symbol="⭐"
      filled={doctors.length > 0}
      empty={{ symbol: '⭐', title: t.empty, actionLabel: t.findDoctors }}
    >
      <SectionCard>
        <View style={styles.list}>
          {doctors.map((doctor, index) => (
            <StarredDoctor key={index} appState={appState} doctor={doctor} />
          ))}
        </View>
      </SectionCard>
    </AccountList>
  );
}

/**
 * A rating of 0 or below draws no rating line, while any positive one shows the prepared
 * `ratingText` instead of the number. Without a name the button is read out with its plain label,
 * since the longer label would have nobody to name.
 */
function StarredDoctor({ appState, doctor }: { appState: AppState; doctor: Doctor }) {
  const t = useMessages(starredTexts);
  const { name, rating } = doctor;
  return (
    <View style={styles.box}>
      <View style={[atoms.center, styles.square]}>
        <Text style={styles.symbol}>{doctorSymbol(doctor.gender)}</Text>
      </View>
      <View style={atoms.fill}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.specialty}>{doctor.specialty}</Text>
        {rating > 0 ? <Text style={styles.rating}>{`⭐ ${doctor.ratingText}`}</Text> : null}
      </View>
      <VlBtn
        label={t.book}
        accessibilityLabel={name === '' ? t.book : t.bookName({ name })}
        small
        onPress={() => void openPage(appState, 'Doctor', { id: String(doctor.id) })}
      />
    </View>
  );
}

/**
 * The square has a fixed size, so the texts beside it start at the same offset in each row,
 * whichever symbol it holds.
 */
const styles = StyleSheet.create({
  body: { padding: space.xxl },
  list: { gap: space.l },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    padding: space.xl,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.page,
  },
  square: { width: 44, height: 44, borderRadius: radii.control, backgroundColor: palette.roseTint },
  symbol: { fontSize: fontSizes.x6l, lineHeight: lineHeights.x9l },
  name: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.xl,
    color: palette.ink,
  },
  specialty: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.m,
    color: palette.teal,
  },
  rating: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xxs,
    lineHeight: lineHeights.xs,
    color: palette.amberText,
  },
});
