/*
 * Tests that the lab booking form and the booking card follow the chosen language while data from
 * the service stays as it was sent. The Bengali test walks the form from its headings to the
 * confirmation and checks the request on the way. The Hindi test draws one booking card and then
 * switches to English under the mounted card. The language is shared state outside the components,
 * so it is chosen before rendering.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { fakeApp, ok } from '#/testing/fakeApp';
import { withOtherLanguages } from '#/testing/languages';
import { languages } from 'vl_core/i18n';

import { LabBookingCard } from '../LabBookingCard';
import { LabBookScreen } from '../LabBookScreen';
import { readLabBooking } from '../records';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';
import { bookingRecord, labRecord } from './labHarness';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * The service's reply to the booking. The slot is in English and the day is a plain ISO date,
 * which lets the confirmation show which parts get translated.
 */
const BOOKED = {
  token_no: 'LB482915',
  tests: 'Full Body Checkup',
  preferred_date: '2025-03-09',
  preferred_time: 'Morning (7 am – 11 am)',
  collection: 'home',
  address: '7 Lake Road',
  total_text: '₹799',
  prescriptions: [],
};

withOtherLanguages(bn, hi);

describe('lab booking in Bengali', () => {
  it('draws the form in Bengali, sends the slot the service knows and confirms in Bengali', async () => {
    // Choosing a language can update mounted components, so the change is awaited inside `act`.
    await act(() => languages.choose('bn'));
    const app = fakeApp({ 'MULTIPART labs/4/book': () => ok({ data: BOOKED }) });
    await render(<LabBookScreen appState={app.appState} lab={labRecord()} preselected={0} />);
    const user = userEvent.setup();

    expect(screen.getByText('হোম  ›  ল্যাব  ›  Kalyani Diagnostics  ›  বুকিং')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'Kalyani Diagnostics-এ পরীক্ষা বুক করুন' }),
    ).toBeOnTheScreen();
    // The step numbers stay in Western digits while the words around them are Bengali.
    for (const step of ['1 · পরীক্ষা / প্যাকেজ বেছে নিন', '2 · রোগীর তথ্য', '3 · দিন ও নমুনা সংগ্রহ']) {
      expect(screen.getByText(step)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('আনুমানিক মোট: ₹799')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'পছন্দের দিন: দিন বেছে নিন' })).toBeOnTheScreen();

    await user.press(screen.getByRole('combobox', { name: 'সময়' }));
    // The patient picks the slot by its Bengali label, but the request below must carry the
    // English label. Sending the label on the screen would give the service a slot it doesn't
    // know.
    await user.press(screen.getByRole('menuitem', { name: 'সকাল (7টা – 11টা)' }));
    await user.press(screen.getByRole('radio', { name: '🏠 বাড়ি থেকে নমুনা নিয়ে যান' }));
    await user.type(screen.getByLabelText('বাড়ির ঠিকানা'), '7 Lake Road');
    await user.press(screen.getByRole('button', { name: 'বুকিং নিশ্চিত করুন →' }));

    // `toMatchObject` compares just these two fields, so other form fields may change without
    // breaking this test.
    expect(app.sent('MULTIPART', 'labs/4/book')[0]?.fields).toMatchObject({
      preferred_time: 'Morning (7 am – 11 am)',
      collection: 'home',
    });
    expect(await screen.findByText('বুকিং পাওয়া গেছে!')).toBeOnTheScreen();
    expect(screen.getByText('আপনার টোকেন নম্বর')).toBeOnTheScreen();
    // The day in Bengali month and day names, the slot as the service wrote it.
    expect(screen.getByText('📅 রবি, 9 মার্চ, 2025 · Morning (7 am – 11 am)')).toBeOnTheScreen();
    expect(screen.getByText('🏠 বাড়ি থেকে নমুনা সংগ্রহ — 7 Lake Road')).toBeOnTheScreen();
    expect(screen.getByText('💰 ₹799 ল্যাবে দিতে হবে')).toBeOnTheScreen();
  });
});

describe('a lab booking in Hindi', () => {
  // The booking is read once, before any language is chosen, and the same object serves both
  // languages. The translated wording therefore has to be picked when the card is drawn, not when
  // the record is read.
  const booking = readLabBooking(
    bookingRecord({
      reports: [{ id: 32, name: 'CBC report.pdf' }],
      report_delivered_at: '14 Mar 2025',
      report_note: 'Fasting sugar is high.',
    }),
  );

  it('draws the card in Hindi and back in English when the patient switches', async () => {
    await act(() => languages.choose('hi'));
    const { appState } = fakeApp();
    await render(<LabBookingCard appState={appState} booking={booking} full />);

    // Labels and the booked day are in Hindi: 2025-03-12 becomes 'बुध, 12 मार्च 2025'. The slot,
    // the address, the delivery date and the lab's note keep the service's own text.
    for (const text of [
      'लैब में पैसे दें',
      'मरीज़',
      'कब',
      'बुध, 12 मार्च 2025 · Morning (7 am – 11 am)',
      '🏠 घर से सैंपल लेना — 7 Lake Road',
      '📄 आपकी रिपोर्ट',
      '✓ मिल गई 14 Mar 2025',
      'लैब का संदेश: Fasting sugar is high.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // What the service sends is shown as sent.
    expect(screen.getByText('Confirmed')).toBeOnTheScreen();

    // Nothing is rendered again by the test here, so the mounted card has to react to the language
    // change itself.
    await act(() => languages.choose('en'));
    expect(screen.getByText('Pay at lab')).toBeOnTheScreen();
    // English shows the day exactly as the record holds it, 2025-03-12, with no day or month
    // names.
    expect(screen.getByText('2025-03-12 · Morning (7 am – 11 am)')).toBeOnTheScreen();
    expect(screen.queryByText('लैब में पैसे दें')).not.toBeOnTheScreen();
  });
});
