/*
 * Loads one place by id and lays out its profile for three window widths. PlaceScreen owns the
 * request and the chosen tab; RemoteView hands the reply to its builder, which parses it and draws
 * PlaceProfile. PlaceProfile derives the tabs, the map query and the layout from the record, then
 * puts the same photo, figures and contact elements where the width calls for them. NameCard and
 * Figures both take their rating from ratingText, so the two agree.
 */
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
import { useMessages } from 'vl_core/i18n';
import { txt } from 'vl_core/json';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  vlHead,
} from 'vl_core/theme';
import { RemoteView } from 'vl_core/ui/RemoteView';

import { MapEmbed } from './MapEmbed';
import { encodeMapQuery } from './mapLinks';
import { PlaceContact } from './PlaceContact';
import { OverviewTab, ReviewsTab, ServicesTab } from './PlaceTabs';
import { offersServices, ratingText, type PlaceTab } from './placeText';
import { readPlaceReply, type PlaceDetails } from './records';
import { fetchPlaceReply } from './requests';
import { placeProfileTexts } from './texts';

/** The width from which the details and the contact card stand side by side. */
const TWO_COLUMNS_FROM = 1024;
/** From this width the figures box stands beside the name card. */
const SIDE_FIGURES_FROM = 600;
/** A figures box wider than this would spread four numbers across an empty band. */
const FIGURES_MAX_WIDTH = 480;

/**
 * The id alone identifies the record. kind adds what the opener already knows, which decides how
 * the request is made.
 */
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
  // Kept here, above RemoteView, so the chosen tab does not depend on the loaded profile staying
  // mounted.
  const [tab, setTab] = useState<PlaceTab>('overview');
  const api = appState.session.api;
  // Just the exact word "lab" asks for a lab; "clinic", "hospital" and an empty kind share the
  // other form of the request.
  const asLab = kind === 'lab';
  // Choosing a tab re-renders this screen. Memoising keeps load the same function through that, so
  // RemoteView gets a new one just when the api, the id or the lab flag changes.
  const load = useCallback(() => fetchPlaceReply(api, id, asLab), [api, id, asLab]);

  return (
    <SitePage appState={appState}>
      <RemoteView
        load={load}
        builder={(reply) => {
          // The raw reply is parsed whenever the builder runs, which includes a change of tab. The
          // record can also make this a lab: opened with an empty kind, a reply whose kind is
          // "lab" still gets the lab texts and actions.
          const place = readPlaceReply(reply);
          return (
            <PlaceProfile
              appState={appState}
              place={place}
              lab={asLab || place.kind === 'lab'}
              tab={tab}
              onTab={setTab}
            />
          );
        }}
      />
    </SitePage>
  );
}

/**
 * The tab is controlled from outside: a press calls onTab, and the new value comes back as tab. It
 * may name a tab this place does not have, which the profile must handle.
 */
type ProfileProps = {
  appState: AppState;
  place: PlaceDetails;
  lab: boolean;
  tab: PlaceTab;
  onTab: (tab: PlaceTab) => void;
};

/** The loaded profile, top to bottom. */
export function PlaceProfile({ appState, place, lab, tab, onTab }: ProfileProps) {
  const { name, typeLabel, doctors } = place;
  const t = useMessages(placeProfileTexts);
  // A place labelled "Hospital" and named "City Care" gets the title "City Care · Hospital".
  // Without a label the dot goes too.
  usePageTitle(typeLabel !== '' ? `${name} · ${typeLabel}` : name);
  // One answer decides both whether the services tab is listed and whether it may be shown, so the
  // selected tab is one of those on offer.
  const services = offersServices(place);
  // A reload can take away the services the open tab was showing.
  const shown = tab === 'services' && !services ? 'overview' : tab;
  // Encoded once here and given to both the map and the directions button, which each expect it
  // ready encoded and so point to the same spot.
  const mapQuery = encodeMapQuery(place.mapQuery);
  // The lab flag is tested first, since it may come from the route and not the record. A kind that
  // is neither lab nor hospital falls under clinics.
  const crumb = lab ? t.labs : place.kind === 'hospital' ? t.hospitals : t.clinics;
  // The order of this list is the order handed to the tab bar. The overview is there for each
  // place because it is the fallback when the services are gone.
  const tabs: (readonly [PlaceTab, string])[] = [['overview', t.overview]];
  if (services) tabs.push(['services', lab ? t.testsAndServices : t.services]);
  // The count is the record's own reviewCount, the same number the name card and the figures show,
  // and not the length of the review list.
  tabs.push(['reviews', t.reviewsTab({ count: place.reviewCount })]);

  // Details beside the photo, figures and contact once they fit; one column on a phone, with
  // the figures beside the name card on a tablet.
  const windowWidth = useWindowDimensions().width;
  // The two flags exclude each other and both false means a phone. A window of 1024 is wide, 1023
  // and 600 are tablet, and 599 is a phone. The styles and placements below rely on at most one
  // being true.
  const wide = windowWidth >= TWO_COLUMNS_FROM;
  const tablet = !wide && windowWidth >= SIDE_FIGURES_FROM;
  // One element for three places: across the top above the padded page on a phone, under the crumb
  // on a tablet, and at the head of the side column when wide. Exactly one of them is drawn at a
  // time.
  const photo = (
    <PhotoBox
      photo={place.photoUrl}
      symbol={lab ? LAB_SYMBOL : placeSymbol(place.type)}
      colors={LIGHT_BAND}
      height={240}
      symbolSize={64}
      lead
    />
  );
  // Beside the name card on a tablet, below it on a phone, and in the side column when wide. The
  // beside flag is set for the tablet alone, as the other two let the box fill its column.
  const figures = <Figures place={place} doctors={doctors.length} beside={tablet} />;
  // In the side column when wide; otherwise it follows the map in the main column.
  const contact = <PlaceContact appState={appState} place={place} lab={lab} mapQuery={mapQuery} />;

  return (
    <View>
      {wide || tablet ? null : <View style={photoFrame.capped}>{photo}</View>}
      <View style={[styles.page, wide && styles.columns]}>
        <View key="details" style={wide && styles.mainColumn}>
          <Text style={styles.crumb}>
            {t.crumb({ section: crumb })}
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
            <SectionCard title={t.doctorsVisiting}>
              {doctors.map((doctor, at) => (
                <DoctorMini
                  key={at}
                  appState={appState}
                  doctor={readDoctorSummary(doctor)}
                  placeCanBook={place.canBook}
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
          <SectionCard title={t.location}>
            <MapEmbed query={mapQuery} />
          </SectionCard>
          {wide ? null : contact}
          {doctors.length > 0 ? (
            <SectionCard title={t.findDoctorHere}>
              <VlBtn
                label={t.browseDoctors}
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

/**
 * The card under the crumb. Its label and location pills need non-empty text, and the verified
 * pill needs the flag. The address of the profile goes to the share buttons twice: as the link
 * itself and inside the message after the name.
 */
function NameCard({ place }: { place: PlaceDetails }) {
  const { name, url, typeLabel, location } = place;
  const t = useMessages(placeProfileTexts);
  return (
    <View style={[atoms.card, styles.card]}>
      <View style={styles.pills}>
        {typeLabel !== '' ? (
          <Pill text={typeLabel} fill={palette.tealTint} color={palette.teal} />
        ) : null}
        {location !== '' ? (
          <Pill text={`📍 ${location}`} fill={palette.roseTint} color={palette.roseText} />
        ) : null}
        {place.verified ? (
          <Pill text={t.verified} fill={palette.greenTint} color={palette.greenText} />
        ) : null}
      </View>
      <Text accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
      <Text style={styles.address}>{place.address}</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>
          <Text aria-hidden importantForAccessibility="no">
            ⭐{' '}
          </Text>
          {ratingText(place)}
          <Text style={styles.badgeSmall}>{`/5 (${place.reviewCount})`}</Text>
        </Text>
      </View>
      <ShareButtons link={url} body={`${name} — ${url}`} sms={false} />
    </View>
  );
}

/**
 * doctors is a number, not the list. beside asks for the fixed-width form that stands next to the
 * name card.
 */
type FiguresProps = { place: PlaceDetails; doctors: number; beside: boolean };

function Figures({ place, doctors, beside }: FiguresProps) {
  const t = useMessages(placeProfileTexts);
  // Pairs of value and caption. The caption also serves as the React key, so the four must differ
  // in each language. Three doctors and twelve reviews read "3+" and "12".
  const figures: readonly (readonly [string, string])[] = [
    [`${doctors}+`, t.doctors],
    [ratingText(place), t.rating],
    [txt(place.patients), t.patients],
    [String(place.reviewCount), t.reviews],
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

/**
 * Each figure takes half the box, so four wrap into two rows of two. The box fills its column up
 * to 480, or about 240 a figure; besideName comes later in the style list, so its width of 280 and
 * its stretching win on a tablet. With the side column fixed at 400, a window of 1024 leaves the
 * main column less than 624. Its minWidth of 0 lets it shrink below the width of its content
 * instead of pushing the side column out.
 */
const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x7l },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: space.x3l },
  mainColumn: { flex: 1, minWidth: 0 },
  sideColumn: { width: 400 },
  sidePhoto: { borderRadius: radii.card, overflow: 'hidden', marginBottom: space.gutter },
  nameRow: { flexDirection: 'row', gap: space.gutter },
  besideName: { width: 280, alignSelf: 'stretch', alignContent: 'center' },
  crumb: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xsPlus,
    color: palette.muted,
    marginBottom: space.xl,
  },
  crumbName: { color: palette.teal },
  card: { padding: space.xxl, gap: space.m, marginBottom: space.gutter },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  name: vlHead(fontSizes.x8l, { weight: 800 }),
  address: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.sPlus,
    lineHeight: lineHeights.xxl,
    color: palette.body,
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: palette.amber,
    borderRadius: radii.round,
    paddingHorizontal: space.xl,
    paddingVertical: space.s,
  },
  badgeText: { fontFamily: bodyFont(800), fontSize: fontSizes.l, color: palette.ink },
  badgeSmall: { fontFamily: bodyFont(700), fontSize: fontSizes.xxsPlus },
  figures: {
    width: '100%',
    maxWidth: FIGURES_MAX_WIDTH,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space.gutter,
    paddingVertical: space.xxl,
    marginBottom: space.gutter,
  },
  figure: { width: '50%', alignItems: 'center' },
  figureValue: vlHead(fontSizes.x8l, { color: palette.rose, weight: 800 }),
  figureCaption: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xs,
    color: palette.muted,
    marginTop: space.nudge,
  },
});
