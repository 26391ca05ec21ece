/*
 * Looks up a single booking by token and mobile number and then shows its full card in place of
 * the form. Typed and prefilled values share the same state and the same `_submit`, so arriving
 * from a confirmation behaves like pressing the button. `useSubmit` supplies the busy flag and
 * error for the form, and `found` decides which view is drawn. The same token and number are
 * passed to the card as `query`, for opening its files.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { Field } from '#/design/Field';
import { measure } from '#/design/measure';
import { SectionCard } from '#/design/SectionCard';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useObserved } from '#/main/useObserved';
import { useSubmit } from '#/main/useSubmit';
import { SitePage } from '#/shell/SitePage';
import type { Query } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { fontSizes, space, texts, vlHead } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';

import { LabBookingCard } from './LabBookingCard';
import type { LabBooking } from './records';
import { trackLabBooking } from './requests';
import { labTrackTexts } from './texts';

/**
 * With just one of the two given, the form opens with that field filled in and waits for the
 * patient to submit.
 */
type Props = {
  appState: AppState;
  /** Both given (from a booking's confirmation) looks the booking up at once. */
  token?: string;
  mobile?: string;
};

/** Finds one lab booking by its token and mobile number, with its report to open. */
export function LabTrackScreen({ appState, token: tokenPrefill = '', mobile = '' }: Props) {
  useObserved(appState.session);
  const session = appState.session;
  // The props are starting values only; from then on the fields belong to the patient, and a later
  // change of the props does not overwrite them.
  const [token, setToken] = useState(tokenPrefill);
  const [phone, setPhone] = useState(mobile);
  // Null means that no booking has been found yet, so the form stays up, also after a failed
  // lookup. Setting it removes the fields.
  const [found, setFound] = useState<LabBooking | null>(null);
  const { busy, error, run, stillShown } = useSubmit();

  const _submit = () =>
    run(async () => {
      // Spaces around either value are dropped, but the token keeps the case it was typed in. The
      // `query` for files also puts it in capitals, so ' ab12 ' is looked up as 'ab12' and its
      // files are requested with 'AB12'.
      const booking = await trackLabBooking(session.api, token.trim(), phone.trim());
      // The answer may arrive after the patient has left, so the state is set only while the
      // screen is still shown.
      if (stillShown()) setFound(booking);
    });

  // Runs once, with the prefills the screen opened with.
  const lookUp = useRef(_submit);
  // Calling through the ref keeps `_submit`, which is a new function on each render, out of the
  // dependencies; listed there, it would start another lookup after each render. The ref holds the
  // first render's version, in which `token` and `phone` are still the prefills.
  useEffect(() => {
    if (tokenPrefill !== '' && mobile !== '') void lookUp.current();
  }, [tokenPrefill, mobile]);

  // The service keeps tokens in capitals; files are asked for the same way.
  const query: Query = { token: token.trim().toUpperCase(), phone: phone.trim() };
  const t = useMessages(labTrackTexts);
  usePageTitle(t.heading);

  return (
    <SitePage appState={appState}>
      <PageScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.page, measure.column]}
      >
        {found ? (
          <LabBookingCard appState={appState} booking={found} query={query} full />
        ) : (
          <SectionCard>
            <Text accessibilityRole="header" style={styles.title}>
              {t.heading}
            </Text>
            <Text style={[texts.body, styles.intro]}>{t.intro}</Text>
            {error !== null ? <AlertBox message={error} /> : null}
            <Field
              label={t.token}
              onSubmitEditing={() => void _submit()}
              hint={t.tokenHint}
              value={token}
              onChangeText={setToken}
              maxLength={12}
              capitalisation="characters"
            />
            <Field
              label={t.mobileNumber}
              autoComplete="tel"
              onSubmitEditing={() => void _submit()}
              hint={t.mobileHint}
              value={phone}
              onChangeText={setPhone}
              keyboard="phone"
              maxLength={20}
            />
            <VlBtn
              label={busy ? t.checking : t.view}
              btnStyle="teal"
              busy={busy}
              onPress={() => void _submit()}
            />
            {session.state === 'signedIn' ? (
              <Text style={[texts.footnote, styles.signedIn]}>{t.signedIn}</Text>
            ) : null}
          </SectionCard>
        )}
      </PageScrollView>
    </SitePage>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.gutter, paddingBottom: space.x9l },
  title: vlHead(fontSizes.x7l, { weight: 800 }),
  intro: { marginTop: space.s, marginBottom: space.gutter },
  signedIn: { marginTop: space.xl, textAlign: 'center' },
});
