import { StyleSheet, Text, View } from 'react-native';

import { readReviews } from '#/design/doctorRecords';
import { Faq } from '#/design/Faq';
import { PackageCard } from '#/design/PackageCard';
import { Pill } from '#/design/Pill';
import { ReviewList } from '#/design/ReviewList';
import { SectionCard } from '#/design/SectionCard';
import type { AppState } from '#/main/AppState';
import { openPage, labBookParams } from '#/main/openPage';
import type { JsonRecord } from 'vl_core/api';
import { txt } from 'vl_core/json';
import { palette, texts } from 'vl_core/theme';

import { packagesOf, servicesOf } from './placeText';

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

export function OverviewTab({ place }: { place: JsonRecord }) {
  const description = txt(place.description);
  return (
    <>
      {description !== '' ? (
        <SectionCard title={`About ${txt(place.name)}`}>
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

type ServicesProps = { appState: AppState; place: JsonRecord; lab: boolean };

/** Packages, booked from here on a lab's page only, then the services offered. */
export function ServicesTab({ appState, place, lab }: ServicesProps) {
  const packages = packagesOf(place);
  const services = servicesOf(place);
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
                        lab: place,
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

export function ReviewsTab({ place, lab }: { place: JsonRecord; lab: boolean }) {
  return (
    <ReviewList
      reviews={readReviews(place.reviews)}
      emptyText={`No reviews yet for this ${lab ? 'lab' : 'clinic'}.`}
      title="Patient Reviews"
    />
  );
}

const styles = StyleSheet.create({
  services: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
