import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DetailTabs } from '#/design/DetailTabs';
import { DoctorMini } from '#/design/DoctorMini';
import { readDoctorSummary } from '#/design/doctorRecords';
import { PhotoBox, photoFrame } from '#/design/PhotoBox';
import { Pill } from '#/design/Pill';
import { LAB_SYMBOL, LIGHT_BAND, placeSymbol } from '#/design/placeSymbol';
import { SectionCard } from '#/design/SectionCard';
import { ShareButtons } from '#/design/ShareButtons';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { directoryParams, openPage } from '#/main/openPage';
import { SitePage } from '#/shell/SitePage';
import type { JsonRecord } from 'vl_core/api';
import { bool, num, rec, txt } from 'vl_core/json';
import { atoms, bodyFont, palette, radii, vlHead } from 'vl_core/theme';
import { RemoteView } from 'vl_core/ui/RemoteView';

import { MapEmbed } from './MapEmbed';
import { encodeMapQuery } from './mapLinks';
import { PlaceContact } from './PlaceContact';
import { OverviewTab, ReviewsTab, ServicesTab } from './PlaceTabs';
import {
  offersServices,
  ratingText,
  reviewCount,
  visitingDoctors,
  type PlaceTab,
} from './placeText';

/** The width from which the details and the contact card stand side by side. */
const TWO_COLUMNS_FROM = 1024;
/** From this width the figures box stands beside the name card. */
const SIDE_FIGURES_FROM = 600;
/** A figures box wider than this would spread four numbers across an empty band. */
const FIGURES_MAX_WIDTH = 480;

type Props = {
  appState: AppState;
  id: number;
  /**
   * "clinic", "hospital", "lab", or empty when only the id is known (an address of
   * `/clinics/<id>`, which hospitals share): the record then says what it is.
   */
  kind: string;
};

/** The profile of one clinic, hospital or lab. */
export function PlaceScreen({ appState, id, kind }: Props) {
  const [tab, setTab] = useState<PlaceTab>('overview');
  const api = appState.session.api;
  const asLab = kind === 'lab';
  const load = useCallback(() => api.get(`${asLab ? 'labs' : 'clinics'}/${id}`), [api, id, asLab]);

  return (
    <SitePage appState={appState}>
      <RemoteView
        load={load}
        builder={(reply) => (
          <PlaceProfile
            appState={appState}
            place={rec(reply.data)}
            lab={asLab || txt(rec(reply.data).kind) === 'lab'}
            tab={tab}
            onTab={setTab}
          />
        )}
      />
    </SitePage>
  );
}

type ProfileProps = {
  appState: AppState;
  place: JsonRecord;
  lab: boolean;
  tab: PlaceTab;
  onTab: (tab: PlaceTab) => void;
};

/** The loaded profile, top to bottom. */
export function PlaceProfile({ appState, place, lab, tab, onTab }: ProfileProps) {
  const name = txt(place.name);
  const typeLabel = txt(place.type_label);
  usePageTitle(typeLabel !== '' ? `${name} · ${typeLabel}` : name);
  const doctors = visitingDoctors(place);
  const services = offersServices(place);
  // A reload can take away the services the open tab was showing.
  const shown = tab === 'services' && !services ? 'overview' : tab;
  const mapQuery = encodeMapQuery(txt(place.map_query));
  const crumb = lab ? 'Labs' : txt(place.kind) === 'hospital' ? 'Hospitals' : 'Clinics';
  const tabs: (readonly [PlaceTab, string])[] = [['overview', 'Overview']];
  if (services) tabs.push(['services', lab ? 'Tests & Services' : 'Services']);
  tabs.push(['reviews', `Reviews (${reviewCount(place)})`]);

  // Details beside the photo, figures and contact once they fit; one column on a phone, with
  // the figures beside the name card on a tablet.
  const windowWidth = useWindowDimensions().width;
  const wide = windowWidth >= TWO_COLUMNS_FROM;
  const tablet = !wide && windowWidth >= SIDE_FIGURES_FROM;
  const photo = (
    <PhotoBox
      photo={txt(place.photo_url)}
      symbol={lab ? LAB_SYMBOL : placeSymbol(txt(place.type))}
      colors={LIGHT_BAND}
      height={240}
      symbolSize={64}
    />
  );
  const figures = <Figures place={place} doctors={doctors.length} beside={tablet} />;
  const contact = <PlaceContact appState={appState} place={place} lab={lab} mapQuery={mapQuery} />;

  return (
    <View>
      {wide || tablet ? null : <View style={photoFrame.capped}>{photo}</View>}
      <View style={[styles.page, wide && styles.columns]}>
        <View key="details" style={wide && styles.mainColumn}>
          <Text style={styles.crumb}>
            {`Home  ›  ${crumb}  ›  `}
            <Text style={styles.crumbName}>{name}</Text>
          </Text>
          {tablet ? (
            <>
              <View style={[photoFrame.capped, styles.sidePhoto]}>{photo}</View>
              <View style={styles.nameRow}>
                <View style={atoms.fill}>
                  <NameCard place={place} />
                </View>
                {figures}
              </View>
            </>
          ) : (
            <NameCard place={place} />
          )}
          {wide || tablet ? null : figures}
          {doctors.length > 0 ? (
            <SectionCard title="Doctors Visiting Here">
              {doctors.map((doctor, at) => (
                <DoctorMini
                  key={at}
                  appState={appState}
                  doctor={readDoctorSummary(doctor)}
                  placeCanBook={bool(place.can_book)}
                />
              ))}
            </SectionCard>
          ) : null}
          <DetailTabs current={shown} onSelect={onTab} tabs={tabs} accent={palette.teal} />
          {shown === 'overview' ? <OverviewTab place={place} /> : null}
          {shown === 'services' ? (
            <ServicesTab appState={appState} place={place} lab={lab} />
          ) : null}
          {shown === 'reviews' ? <ReviewsTab place={place} lab={lab} /> : null}
          <SectionCard title="📍 Location">
            <MapEmbed query={mapQuery} />
          </SectionCard>
          {wide ? null : contact}
          {doctors.length > 0 ? (
            <SectionCard title="Find a Doctor Here">
              <VlBtn
                label="Browse All Doctors →"
                btnStyle="rose"
                onPress={() => void openPage(appState, 'Directory', directoryParams('doctors'))}
              />
            </SectionCard>
          ) : null}
        </View>
        {wide ? (
          <View key="aside" style={styles.sideColumn}>
            <View style={styles.sidePhoto}>{photo}</View>
            {figures}
            {contact}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function NameCard({ place }: { place: JsonRecord }) {
  const name = txt(place.name);
  const url = txt(place.url);
  const typeLabel = txt(place.type_label);
  const location = txt(place.location);
  return (
    <View style={[atoms.card, styles.card]}>
      <View style={styles.pills}>
        {typeLabel !== '' ? (
          <Pill text={typeLabel} fill={palette.tealTint} color={palette.teal} />
        ) : null}
        {location !== '' ? (
          <Pill text={`📍 ${location}`} fill={palette.roseTint} color={palette.roseText} />
        ) : null}
        {bool(place.is_verified) ? (
          <Pill text="✓ Verified" fill={palette.greenTint} color={palette.greenText} />
        ) : null}
      </View>
      <Text accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
      <Text style={styles.address}>{txt(place.address)}</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>
          <Text aria-hidden importantForAccessibility="no">
            ⭐{' '}
          </Text>
          {ratingText(place)}
          <Text style={styles.badgeSmall}>{`/5 (${reviewCount(place)})`}</Text>
        </Text>
      </View>
      <ShareButtons link={url} body={`${name} — ${url}`} sms={false} />
    </View>
  );
}

type FiguresProps = { place: JsonRecord; doctors: number; beside: boolean };

function Figures({ place, doctors, beside }: FiguresProps) {
  const figures: readonly (readonly [string, string])[] = [
    [`${doctors}+`, 'Doctors'],
    [ratingText(place), 'Rating'],
    [txt(num(place.patients)), 'Patients'],
    [String(reviewCount(place)), 'Reviews'],
  ];
  return (
    <View style={[atoms.card, styles.figures, beside && styles.besideName]}>
      {figures.map(([value, caption]) => (
        <View key={caption} style={styles.figure}>
          <Text style={styles.figureValue}>{value}</Text>
          <Text style={styles.figureCaption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 14, paddingBottom: 28 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 20 },
  mainColumn: { flex: 1, minWidth: 0 },
  sideColumn: { width: 400 },
  sidePhoto: { borderRadius: radii.card, overflow: 'hidden', marginBottom: 14 },
  nameRow: { flexDirection: 'row', gap: 14 },
  besideName: { width: 280, alignSelf: 'stretch', alignContent: 'center' },
  crumb: { fontFamily: bodyFont(600), fontSize: 12.5, color: palette.muted, marginBottom: 12 },
  crumbName: { color: palette.teal },
  card: { padding: 16, gap: 8, marginBottom: 14 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  name: vlHead(24, { weight: 800 }),
  address: { fontFamily: bodyFont(500), fontSize: 13.5, lineHeight: 20, color: palette.body },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: palette.amber,
    borderRadius: radii.round,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badgeText: { fontFamily: bodyFont(800), fontSize: 15, color: palette.ink },
  badgeSmall: { fontFamily: bodyFont(700), fontSize: 11.5 },
  figures: {
    width: '100%',
    maxWidth: FIGURES_MAX_WIDTH,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 14,
    paddingVertical: 16,
    marginBottom: 14,
  },
  figure: { width: '50%', alignItems: 'center' },
  figureValue: vlHead(24, { color: palette.rose, weight: 800 }),
  figureCaption: { fontFamily: bodyFont(600), fontSize: 12, color: palette.muted, marginTop: 2 },
});
