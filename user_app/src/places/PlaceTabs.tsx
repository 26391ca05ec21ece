/*
 * Holds the bodies of the profile's three tabs, which the profile mounts one at a time. Each takes
 * the parsed place and draws its sections from it, leaving out sections with nothing to show. The
 * lab flag changes the wording of two tabs and, for packages, whether booking is offered.
 */
import { StyleSheet, Text, View } from 'react-native';

import { readReviews } from '#/design/doctorRecords';
import { Faq } from '#/design/Faq';
import { PackageCard } from '#/design/PackageCard';
import { Pill } from '#/design/Pill';
import { ReviewList } from '#/design/ReviewList';
import { SectionCard } from '#/design/SectionCard';
import type { AppState } from '#/main/AppState';
import { openPage, labBookParams } from '#/main/openPage';
import { useMessages, type Texts } from 'vl_core/i18n';
import { palette, space, texts } from 'vl_core/theme';

import type { PlaceDetails } from './records';
import { placeTabTexts } from './texts';

/**
 * The questions are the same for each place, with just the language varying, so they take the
 * messages and no record. The question text doubles as the React key below, so no two may be
 * alike.
 */
function faqs(t: Texts<typeof placeTabTexts.en>): readonly (readonly [string, string])[] {
  return [
    [t.hoursQuestion, t.hoursAnswer],
    [t.appointmentQuestion, t.appointmentAnswer],
    [t.emergencyQuestion, t.emergencyAnswer],
  ];
}

/**
 * Without a description the first card is dropped, but the questions remain, so this tab has
 * content for any place.
 */
export function OverviewTab({ place }: { place: PlaceDetails }) {
  const t = useMessages(placeTabTexts);
  const { description } = place;
  return (
    <>
      {description !== '' ? (
        <SectionCard title={t.about({ name: place.name })}>
          <Text style={texts.body}>{description}</Text>
        </SectionCard>
      ) : null}
      <SectionCard title={t.faqTitle}>
        {faqs(t).map(([question, answer]) => (
          <Faq key={question} question={question} answer={answer} />
        ))}
      </SectionCard>
    </>
  );
}

/**
 * lab must be the flag the profile worked out, not place.kind alone, since the route can also mark
 * a place as a lab.
 */
type ServicesProps = { appState: AppState; place: PlaceDetails; lab: boolean };

/** Packages, booked from here on a lab's page only, then the services offered. */
export function ServicesTab({ appState, place, lab }: ServicesProps) {
  const t = useMessages(placeTabTexts);
  // Each package carries its own position, which is used as its key and sent to the booking page.
  // The booking therefore names that stored position, not the package's index in this loop.
  // Outside a lab onBook is undefined. Services are plain strings that may repeat, so their index
  // is the key.
  const { packages, services } = place;
  return (
    <>
      {packages.length > 0 ? (
        <SectionCard title={t.packagesTitle}>
          {packages.map(({ pkg, position }) => (
            <PackageCard
              key={position}
              pkg={pkg}
              onBook={
                lab
                  ? () =>
                      void openPage(appState, 'LabBook', labBookParams(place, position), {
                        lab: place.asSent,
                      })
                  : undefined
              }
            />
          ))}
        </SectionCard>
      ) : null}
      {services.length > 0 ? (
        <SectionCard title={lab ? t.labServicesTitle : t.servicesTitle}>
          <View style={styles.services}>
            {services.map((service, at) => (
              <Pill key={at} text={service} fill={palette.tealTint} color={palette.teal} />
            ))}
          </View>
        </SectionCard>
      ) : null}
    </>
  );
}

/**
 * The raw reviews are parsed here, when the tab is drawn, and not with the rest of the record. An
 * empty list gets a text worded for labs or for clinics.
 */
export function ReviewsTab({ place, lab }: { place: PlaceDetails; lab: boolean }) {
  const t = useMessages(placeTabTexts);
  return (
    <ReviewList
      reviews={readReviews(place.reviews)}
      emptyText={lab ? t.noLabReviews : t.noClinicReviews}
      title={t.reviewsTitle}
    />
  );
}

const styles = StyleSheet.create({
  services: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m },
});
