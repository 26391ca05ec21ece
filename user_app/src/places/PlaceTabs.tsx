import { StyleSheet, Text, View } from 'react-native';

import { readReviews } from '#/design/doctorRecords';
import { Faq } from '#/design/Faq';
import { PackageCard } from '#/design/PackageCard';
import { Pill } from '#/design/Pill';
import { ReviewList } from '#/design/ReviewList';
import { SectionCard } from '#/design/SectionCard';
import type { AppState } from '#/main/AppState';
import { openPage, labBookParams } from '#/main/openPage';
import { palette, space, texts } from 'vl_core/theme';

import type { PlaceDetails } from './records';

const FAQS: readonly (readonly [string, string])[] = [
  [
    'What are the visiting hours?',
    'Please check the Contact & Info section for current open days and hours.',
  ],
  [
    'Do I need an appointment?',
    'Walk-ins are welcome but booking ahead via Vellora ensures no wait time.',
  ],
  [
    'Are emergency services available?',
    'Please call the clinic directly or dial 108 for emergencies.',
  ],
];

export function OverviewTab({ place }: { place: PlaceDetails }) {
  const { description } = place;
  return (
    <>
      {description !== '' ? (
        <SectionCard title={`About ${place.name}`}>
          <Text style={texts.body}>{description}</Text>
        </SectionCard>
      ) : null}
      <SectionCard title="Frequently Asked Questions">
        {FAQS.map(([question, answer]) => (
          <Faq key={question} question={question} answer={answer} />
        ))}
      </SectionCard>
    </>
  );
}

type ServicesProps = { appState: AppState; place: PlaceDetails; lab: boolean };

/** Packages, booked from here on a lab's page only, then the services offered. */
export function ServicesTab({ appState, place, lab }: ServicesProps) {
  const { packages, services } = place;
  return (
    <>
      {packages.length > 0 ? (
        <SectionCard title="Packages & Products">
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
        <SectionCard title={lab ? 'Tests & Services Offered' : 'Services Offered'}>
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

export function ReviewsTab({ place, lab }: { place: PlaceDetails; lab: boolean }) {
  return (
    <ReviewList
      reviews={readReviews(place.reviews)}
      emptyText={`No reviews yet for this ${lab ? 'lab' : 'clinic'}.`}
      title="Patient Reviews"
    />
  );
}

const styles = StyleSheet.create({
  services: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m },
});
