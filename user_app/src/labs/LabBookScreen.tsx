/*
 * Shows one lab's booking form and swaps it for a confirmation once a booking has been sent. The
 * raw lab record is first turned into a `BookingLab`, which both views share. `BookingForm` owns
 * the form state through `useLabBookingForm` and hands that single `form` object to the steps for
 * tests, patient and date. Its `onBooked` callback is `_sent`, so a finished booking comes back up
 * as `booked` and decides which view is drawn. From the confirmation, the token and mobile number
 * go on to the tracking page.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { DatePickerDialog } from '#/design/DatePickerDialog';
import { measure } from '#/design/measure';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useClosePage } from '#/main/navigation';
import { openPage } from '#/main/openPage';
import { useErrorInView, useSentPage } from '#/main/scrollTop';
import { useObserved } from '#/main/useObserved';
import { SitePage } from '#/shell/SitePage';
import type { JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { bodyFont, fontSizes, palette, space, texts, vlHead } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';

import { PatientDetails } from './LabBookPatient';
import { LabBookSuccess } from './LabBookSuccess';
import { TestsChoice } from './LabBookTests';
import { DateAndCollection } from './LabBookWhen';
import { readBookingLab, type BookingLab } from './records';
import { labBookingTexts } from './texts';
import { useLabBookingForm, type Booked } from './useLabBookingForm';

/**
 * `preselected` is a zero-based position, so 0 means the first package and must not be treated as
 * absent; only undefined means that no package was chosen beforehand.
 */
type Props = {
  appState: AppState;
  /** The lab's full record: `id`, `name`, `address`, `home_collection`, `packages`. */
  lab: JsonRecord;
  /** The position in `packages` of a package chosen before the form opened. */
  preselected?: number;
};

/** The booking form of one lab; once the lab has the booking, its confirmation. */
export function LabBookScreen({ appState, lab: labRecord, preselected }: Props) {
  // The confirmation's `signedIn` flag is read from the session during render, which is why the
  // screen observes the session as well as the app state.
  useObserved(appState.session);
  useObserved(appState);
  const close = useClosePage();
  // Memoised so that re-renders pass the same `lab` object to the form hook; a new one is read
  // when the record itself changes.
  const lab = useMemo(() => readBookingLab(labRecord), [labRecord]);
  const name = lab.name;
  const t = useMessages(labBookingTexts);
  // A lab without a name gets the general page title, not a title with a gap where the name
  // belongs.
  usePageTitle(name !== '' ? t.pageTitleAt({ name }) : t.pageTitle);

  // `booked` stays unset until `_sent` receives the result from the form. The same hook supplies
  // the ref for the scroll view and `toTop`, which the form uses for its errors.
  const { scroller, toTop, sent: booked, _sent } = useSentPage<Booked>();

  return (
    <SitePage appState={appState}>
      <PageScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.page, measure.column]}
      >
        <Text style={styles.crumb}>{t.crumb({ name })}</Text>
        {booked ? (
          <LabBookSuccess
            lab={lab}
            booked={booked}
            signedIn={appState.session.state === 'signedIn'}
            onTrack={() =>
              void openPage(
                appState,
                'LabTrack',
                { token: booked.booking.tokenNo },
                { mobile: booked.phone },
              )
            }
            onBack={() => close()}
          />
        ) : (
          <BookingForm
            appState={appState}
            lab={lab}
            preselected={preselected}
            toTop={toTop}
            onBooked={_sent}
          />
        )}
      </PageScrollView>
    </SitePage>
  );
}

/**
 * `preselected` has no question mark here, so the parent has to pass it on even when it is
 * undefined; leaving it out is a type error.
 */
type FormProps = {
  appState: AppState;
  lab: BookingLab;
  preselected: number | undefined;
  toTop: () => void;
  onBooked: (booked: Booked) => void;
};

/**
 * Kept apart from the screen so that the form state lives exactly as long as the form: when
 * `booked` is set this component unmounts and its entries go with it.
 */
function BookingForm({ appState, lab, preselected, toTop, onBooked }: FormProps) {
  const form = useLabBookingForm(appState, lab, preselected, onBooked);
  // The error box sits above the first step while the confirm button is below the last one, so an
  // error raised by that button could otherwise appear out of sight.
  useErrorInView(form.error, toTop);
  const t = useMessages(labBookingTexts);

  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {t.heading({ name: lab.name })}
      </Text>
      <Text style={[texts.body, styles.intro]}>{t.intro}</Text>
      {form.error !== null ? <AlertBox message={form.error} /> : null}

      <TestsChoice form={form} />
      <PatientDetails appState={appState} form={form} />
      <DateAndCollection form={form} />

      <VlBtn
        label={form.busy ? t.booking : t.confirm}
        btnStyle="teal"
        busy={form.busy}
        onPress={() => void form._submit()}
      />
      <Text style={[texts.footnote, styles.noPayment]}>{t.noOnlinePayment}</Text>

      {form.picker ? (
        <DatePickerDialog
          {...form.picker}
          title={t.preferredDate}
          onPick={form._picked}
          onCancel={form._closePicker}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x9l },
  crumb: {
    fontFamily: bodyFont(600),
    fontSize: fontSizes.xsPlus,
    color: palette.muted,
    marginBottom: space.l,
  },
  title: vlHead(fontSizes.x7l, { weight: 800 }),
  intro: { marginTop: space.s, marginBottom: space.gutter },
  noPayment: { textAlign: 'center', marginTop: space.l },
});
