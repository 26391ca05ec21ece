/*
 * Draws the page that presents the service, inside the site's common page frame. The about reply
 * is requested through RemoteView, read into figures and team members, and handed to the component
 * that lays out the sections. That component joins the reply with two other sources: the observed
 * app state, which gives the site name and decides which offers appear, and the message texts.
 * Buttons and offer cards lead on through openPage, while a team member's profile link opens
 * through openWeb.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Faq } from '#/design/Faq';
import { PageHero } from '#/design/PageHero';
import { Photo } from '#/design/Photo';
import { Sect } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useStillShown } from '#/main/navigation';
import { directoryParams, openPage } from '#/main/openPage';
import { useObserved } from '#/main/useObserved';
import { SitePage } from '#/shell/SitePage';
import type { JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  texts,
  vlHead,
  withAlpha,
} from 'vl_core/theme';
import { openWeb } from 'vl_core/ui/openWeb';
import { RemoteView } from 'vl_core/ui/RemoteView';

import {
  FIGURES,
  offers as offersOf,
  promises,
  questions,
  siteName,
  steps,
  values,
  type Figure,
  type Offer,
  type Point,
} from './aboutContent';
import { readAbout, readSiteContacts, type AboutFacts, type TeamMember } from './records';
import { loadAbout } from './requests';
import { RoseBand } from './RoseBand';
import { aboutCardTexts, aboutTexts } from './texts';

/**
 * Ground of every second section, so neighbours stand apart. When the team section is left out,
 * the values and the questions follow each other on the default ground.
 */
const GREY = palette.page;

/** The page that presents the service: what it offers, how it verifies, who runs it. */
export function AboutScreen({ appState }: { appState: AppState }) {
  const t = useMessages(aboutTexts);
  // Set out here and not in the loaded part, so the title does not wait for the reply.
  usePageTitle(t.pageTitle);
  // SitePage wraps the loading view from outside, so the frame does not depend on the request
  // either.
  return (
    <SitePage appState={appState}>
      <AboutPage appState={appState} />
    </SitePage>
  );
}

/**
 * Connects the session's API client to RemoteView: `load` makes the request, and `builder` reads
 * the raw reply into facts before drawing them.
 */
function AboutPage({ appState }: { appState: AppState }) {
  const api = appState.session.api;
  // Memoised, as is `builder`, so that RemoteView gets the same functions on an ordinary rerender.
  // A new `load` appears only when the session's client changes, a new `builder` only when the app
  // state object does.
  const load = useCallback(() => loadAbout(api), [api]);
  const builder = useCallback(
    (reply: JsonRecord) => <About appState={appState} about={readAbout(reply)} />,
    [appState],
  );
  return <RemoteView load={load} builder={builder} />;
}

function About({ appState, about }: { appState: AppState; about: AboutFacts }) {
  // The site name and the sections shown follow the settings as they arrive.
  useObserved(appState);
  const t = useMessages(aboutTexts);
  const cards = useMessages(aboutCardTexts);
  // The name comes from the site settings, not from the about reply. It is then filled into the
  // headings, the mission, the promises, the questions and the closing band, so all of them change
  // together.
  const name = siteName(readSiteContacts(appState.site).name);
  const { figures, team } = about;
  // An offer without a `section` is listed regardless of the settings; one with a section needs
  // the app state to report that section as on. The filter runs on each render, so an offer can
  // appear or go when the observed state changes.
  const offers = offersOf(cards).filter(
    (offer) => !offer.section || appState.section(offer.section),
  );

  // Each entry of FIGURES is looked up twice: `figure.key` finds the value in the reply's figures
  // and `figure.label` finds the wording among the messages, so a new figure needs both. Offers
  // are keyed by `opens`, steps by title and questions by their text, so these must stay distinct
  // within their lists. Team members are keyed by position and may share a name. Step numbers come
  // from the position too: the first step, at 0, shows 1. An empty team drops its whole section,
  // heading included.
  return (
    <View>
      <PageHero crumb={t.crumb} title={t.title({ name })} subtitle={t.subtitle} />
      <Sect title={t.missionTitle}>
        <Text style={[texts.body, styles.paragraph]}>{t.missionStory({ name })}</Text>
        <Text style={[texts.body, styles.paragraph]}>{t.missionPromise}</Text>
        <View style={styles.buttons}>
          <VlBtn
            label={t.findDoctors}
            btnStyle="rose"
            onPress={() => void openPage(appState, 'Directory', directoryParams('doctors'))}
            style={atoms.fill}
          />
          <VlBtn
            label={t.contactUs}
            btnStyle="outInk"
            onPress={() => void openPage(appState, 'Contact', undefined)}
            style={atoms.fill}
          />
        </View>
        <View style={styles.grid}>
          {FIGURES.map((figure) => (
            <FigureTile
              key={figure.key}
              figure={figure}
              label={t[figure.label]}
              text={figures[figure.key]}
            />
          ))}
        </View>
      </Sect>
      <Sect title={t.offersTitle} subtitle={t.offersSubtitle} background={GREY}>
        <View style={styles.cards}>
          {offers.map((offer) => (
            <OfferCard key={offer.opens} appState={appState} offer={offer} />
          ))}
        </View>
      </Sect>
      <Sect title={t.promisesTitle}>
        <PointCards points={promises(cards, name)} />
      </Sect>
      <Sect title={t.stepsTitle} subtitle={t.stepsSubtitle} background={GREY}>
        <View style={styles.cards}>
          {steps(cards).map((step, at) => (
            <View key={step.title} style={[atoms.row, styles.step]}>
              <View style={[atoms.center, styles.number]}>
                <Text style={styles.numberText}>{String(at + 1)}</Text>
              </View>
              <View style={atoms.fill}>
                <Text style={styles.stepTitle}>{step.title}</Text>
                <Text style={texts.body}>{step.text}</Text>
              </View>
            </View>
          ))}
        </View>
      </Sect>
      <Sect title={t.valuesTitle}>
        <PointCards points={values(cards)} />
      </Sect>
      {team.length > 0 ? (
        <Sect title={t.teamTitle({ name })} subtitle={t.teamSubtitle} background={GREY}>
          <View style={styles.cards}>
            {team.map((member, at) => (
              <TeamCard key={at} member={member} />
            ))}
          </View>
        </Sect>
      ) : null}
      <Sect title={t.questionsTitle}>
        {questions(cards, name).map((item) => (
          <Faq key={item.question} question={item.question} answer={item.answer} />
        ))}
      </Sect>
      <RoseBand style={styles.band}>
        <Text accessibilityRole="header" aria-level={2} style={styles.bandTitle}>
          {t.bandTitle}
        </Text>
        <Text style={styles.bandText}>{t.bandText({ name })}</Text>
        <View style={styles.bandButtons}>
          <VlBtn
            label={t.listPractice}
            btnStyle="outRose"
            onPress={() => void openPage(appState, 'Register', { type: 'doctor' })}
          />
          <VlBtn
            label={t.talkToUs}
            btnStyle="outInk"
            onPress={() => void openPage(appState, 'Contact', undefined)}
          />
        </View>
      </RoseBand>
    </View>
  );
}

/**
 * Reads only the two colours from `figure`; the caller has already looked up the label and the
 * value, so the tile knows nothing of the reply or the messages.
 */
function FigureTile({ figure, label, text }: { figure: Figure; label: string; text: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: figure.tile }]}>
      <Text style={[styles.figure, { color: figure.color }]}>{text}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The whole card is one button. Its accessibility label is the title alone, so a screen reader
 * announces that in place of the icon, text and link read in a row. The link line is plain text
 * without a press handler of its own: a tap on it counts as a tap on the card, which opens the
 * directory at `offer.opens`.
 */
function OfferCard({ appState, offer }: { appState: AppState; offer: Offer }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={offer.title}
      onPress={() => void openPage(appState, 'Directory', directoryParams(offer.opens))}
      style={({ pressed }) => [atoms.card, styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.icon}>{offer.icon}</Text>
      <Text style={styles.cardTitle}>{offer.title}</Text>
      <Text style={texts.body}>{offer.text}</Text>
      <Text style={styles.link}>{offer.link}</Text>
    </Pressable>
  );
}

/**
 * Shared by the promises and the values. Titles serve as React keys, so two points of one list
 * must not have the same title.
 */
function PointCards({ points }: { points: readonly Point[] }) {
  return (
    <View style={styles.cards}>
      {points.map((point) => (
        <View key={point.title} style={[atoms.card, styles.card]}>
          <Text style={styles.icon}>{point.icon}</Text>
          <Text style={styles.cardTitle}>{point.title}</Text>
          <Text style={texts.body}>{point.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows one member with whatever the reply holds: an empty title, bio or profile address leaves
 * its element out, so no blank line or dead button remains.
 */
function TeamCard({ member }: { member: TeamMember }) {
  // A hook may not be called inside a press handler, so its result is taken during render and
  // passed to openWeb on the press.
  const stillShown = useStillShown();
  const t = useMessages(aboutTexts);
  const { name, title, bio } = member;
  // Trimmed before it is compared with '', so an address made only of spaces counts as no photo
  // and the initial is drawn instead. The profile address gets the same treatment.
  const photo = member.photoUrl.trim();
  const linkedin = member.linkedin.trim();
  // Array.from splits by code point, so a first character stored as two UTF-16 units is not cut in
  // half, as indexing the string would do. The name ' dr' gives 'D'; an empty or blank name has no
  // first element and falls back to ''.
  const initial = Array.from(name.trim())[0]?.toUpperCase() ?? '';
  // The photo is keyed by its address, so a changed address mounts a new Photo and carries no
  // state over from the old one. The profile button shows the same label on every card; its
  // accessibility label adds the member's name so that the buttons can be told apart by ear.
  return (
    <View style={[atoms.card, styles.card, styles.member]}>
      <View style={[atoms.center, styles.avatar]}>
        {photo !== '' ? (
          <Photo key={photo} address={photo} alignTop lead={false} />
        ) : (
          <Text style={styles.initial}>{initial}</Text>
        )}
      </View>
      <Text style={[styles.cardTitle, styles.centred]}>{name}</Text>
      {title !== '' ? <Text style={[styles.memberTitle, styles.centred]}>{title}</Text> : null}
      {bio !== '' ? <Text style={[texts.body, styles.centred]}>{bio}</Text> : null}
      {linkedin !== '' ? (
        <VlBtn
          label={t.linkedIn}
          accessibilityLabel={t.linkedInLabel({ name })}
          btnStyle="outInk"
          small
          onPress={() => void openWeb(linkedin, stillShown)}
          style={styles.linkedin}
        />
      ) : null}
    </View>
  );
}

/**
 * Gives the width, the height and, halved to 42, the corner radius, which together make a circle;
 * `overflow: 'hidden'` then clips the photo to it. Changing the size here keeps the shape round.
 */
const AVATAR = 84;

/**
 * Figure tiles start at 40% of the row and grow: two take 80% and stretch over what the gap
 * leaves, while a third would need 120% and wraps. An odd last tile therefore fills its row alone.
 * The step number's radius of 17 is half its side of 34, so the two must change together to keep
 * the badge round.
 */
const styles = StyleSheet.create({
  paragraph: { fontSize: fontSizes.l, lineHeight: lineHeights.x6l, marginBottom: space.gutter },
  buttons: { flexDirection: 'row', gap: space.l, marginTop: space.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.l, marginTop: space.section },
  tile: {
    flexGrow: 1,
    flexBasis: '40%',
    borderRadius: radii.card,
    paddingVertical: space.section,
    paddingHorizontal: space.xl,
    alignItems: 'center',
  },
  figure: vlHead(fontSizes.x11l, { weight: 700, height: 1.15 }),
  figureLabel: { ...texts.caption, color: palette.body, marginTop: space.xs, textAlign: 'center' },
  cards: { gap: space.gutter },
  card: { padding: space.section, gap: space.s },
  pressed: { opacity: 0.92 },
  icon: { fontSize: fontSizes.x11l, lineHeight: lineHeights.x13l },
  cardTitle: vlHead(fontSizes.xxl, { weight: 700 }),
  link: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.sPlus,
    lineHeight: lineHeights.xl,
    color: palette.roseText,
  },
  step: { alignItems: 'flex-start', gap: space.gutter },
  number: { width: 34, height: 34, borderRadius: 17, backgroundColor: palette.rose },
  numberText: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.l,
    lineHeight: lineHeights.xxl,
    color: palette.white,
  },
  stepTitle: { ...vlHead(fontSizes.xxl, { weight: 700 }), marginBottom: space.xxs },
  member: { alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: palette.roseTint,
    marginBottom: space.s,
  },
  initial: { ...vlHead(fontSizes.x11l, { weight: 700 }), color: palette.rose },
  memberTitle: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.teal,
  },
  centred: { textAlign: 'center' },
  linkedin: { marginTop: space.s },
  band: { paddingHorizontal: space.xxl, paddingVertical: space.x10l, gap: space.xl },
  bandTitle: vlHead(fontSizes.x9l, { color: palette.white, height: 1.15 }),
  bandText: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.l,
    lineHeight: lineHeights.x5l,
    color: withAlpha(palette.white, 0.85),
  },
  bandButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.l, marginTop: space.xs },
});
