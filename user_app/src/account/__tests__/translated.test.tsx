/*
 * Renders the account screens in Bengali and Hindi and checks the words a patient reads, along
 * with what is sent to the service. Each test builds a fake app, signs ASHA in, picks a language
 * and renders one screen; the redraw test alone switches language after rendering. Labels, months
 * and usual relations are expected translated, while values the app does not recognise must come
 * through unchanged. Language changes are wrapped in `act`, so the redraw they cause is finished
 * before the next assertion.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { DialogHost } from '#/design/Dialog';
import { answers, fakeApp, ok, signIn } from '#/testing/fakeApp';
import { withOtherLanguages } from '#/testing/languages';
import { choose, optionsOf } from '#/testing/menus';
import type { JsonRecord } from 'vl_core/api';
import { languages } from 'vl_core/i18n';

import { AccountScreen } from '../AccountScreen';
import { DeleteAccount } from '../DeleteAccount';
import { EditProfileScreen } from '../EditProfileScreen';
import { MembersScreen } from '../MembersScreen';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';
import { appointment, ASHA, MEMBERS } from './fixtures';

// Only the two opening functions are stubbed, so a press cannot navigate; the module's other
// exports stay real for the code that imports them.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

withOtherLanguages(bn, hi);

/**
 * The second booking has a status and a date the app cannot interpret, so one render covers both
 * the translated path and the fallbacks.
 */
function dashboardApp() {
  const app = fakeApp({
    'GET me': () => ok({ user: ASHA, support_pending: 2 }),
    'GET appointments': answers([
      appointment({ status: 'confirmed' }),
      appointment({ status: 'postponed', preferred_date: 'soon' }),
    ]),
    'GET members': answers(MEMBERS),
  });
  signIn(app.session, ASHA);
  return app;
}

describe('the dashboard', () => {
  it('reads in Bengali, with the booking day in Bengali month names and its digits 0–9', async () => {
    await act(() => languages.choose('bn'));
    await render(<AccountScreen appState={dashboardApp().appState} />);

    // The stored name is "asha Das": the greeting keeps its first word only, in the stored lower
    // case.
    expect(await screen.findByText(/^স্বাগত, asha!/)).toBeOnTheScreen();
    for (const label of ['আমার অ্যাপয়েন্টমেন্ট', 'পরিবারের সদস্য', 'লগ আউট']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('মোট বুকিং: 2')).toBeOnTheScreen();
    // One booking is confirmed, yet the word appears twice: as the caption of a count and as that
    // booking's status.
    expect(screen.getAllByText('নিশ্চিত')).toHaveLength(2);
    // An unknown status reads as new; what the service wrote stays as sent.
    expect(screen.getByText('নতুন')).toBeOnTheScreen();
    expect(screen.getAllByText('রোগী: Asha Das')).toHaveLength(2);
    expect(screen.getByText(/^📅 12 মার্চ, 2025$/)).toBeOnTheScreen();
    // `dayText` cannot parse "soon" as a year-month-day, so it returns the text untouched instead
    // of failing.
    expect(screen.getByText(/^📅 soon$/)).toBeOnTheScreen();
    expect(screen.getAllByText(/টোকেন নম্বর AP204811$/)).toHaveLength(2);
  });

  // Nothing is rendered a second time here, so the mounted screen itself has to follow the
  // language. In English `dayText` returns the date as sent, hence 2025-03-12 before and after the
  // Hindi 12 मार्च 2025.
  it('redraws at once when the patient changes the language, and back', async () => {
    await render(<AccountScreen appState={dashboardApp().appState} />);
    expect(await screen.findByText('Recent Appointments')).toBeOnTheScreen();
    expect(screen.getByText(/^📅 2025-03-12$/)).toBeOnTheScreen();

    await act(() => languages.choose('hi'));
    expect(screen.getByText('हाल के अपॉइंटमेंट')).toBeOnTheScreen();
    expect(screen.getByText(/^📅 12 मार्च 2025$/)).toBeOnTheScreen();
    expect(screen.getAllByText('पक्का')).toHaveLength(2);
    expect(screen.queryByText('Recent Appointments')).not.toBeOnTheScreen();

    await act(() => languages.choose('en'));
    expect(screen.getByText('Recent Appointments')).toBeOnTheScreen();
    expect(screen.getByText(/^📅 2025-03-12$/)).toBeOnTheScreen();
  });
});

describe('the family members in Bengali', () => {
  // `site` is set before rendering because the relation choices depend on it; the empty default
  // leaves the six usual relations on offer.
  async function open(site: JsonRecord = {}) {
    const app = fakeApp({ 'GET members': answers(MEMBERS), 'POST members': () => ok() });
    app.appState.site = site;
    signIn(app.session, ASHA);
    await act(() => languages.choose('bn'));
    await render(
      <>
        <MembersScreen appState={app.appState} />
        <DialogHost />
      </>,
    );
    await screen.findByRole('header', { name: 'পরিবারের সদস্য' });
    return { ...app, user: userEvent.setup() };
  }

  it('names genders and the usual relations in Bengali, and a relation of the site as sent', async () => {
    const { user } = await open();
    expect(screen.getByText('মহিলা · সন্তান')).toBeOnTheScreen();
    // An empty gender has two wordings: "not set" when showing a member, as here, and "prefer not
    // to say" as the first choice of the menu below.
    expect(screen.getByText('লিঙ্গ জানানো হয়নি · মা / বাবা')).toBeOnTheScreen();
    expect(await optionsOf(user, 'লিঙ্গ')).toEqual(['বলতে চাই না', 'পুরুষ', 'মহিলা', 'অন্যান্য']);
    expect(await optionsOf(user, 'সম্পর্ক (চাইলে)')).toEqual([
      '—',
      'স্বামী / স্ত্রী',
      'সন্তান',
      'মা / বাবা',
      'ভাই / বোন',
      'দাদু / দিদা',
      'অন্য কেউ',
    ]);
  });

  it('keeps the stored relation in English whatever language it was chosen in', async () => {
    const { user, sent } = await open();
    await user.type(screen.getByLabelText('পুরো নাম'), 'Mita Bose');
    await choose(user, 'লিঙ্গ', 'মহিলা');
    await choose(user, 'সম্পর্ক (চাইলে)', 'স্বামী / স্ত্রী');
    await user.press(screen.getByRole('button', { name: 'সদস্য যোগ করুন' }));

    // The menu shows translated labels but each option is keyed by its stored text, so picking
    // স্বামী / স্ত্রী sends "Spouse / Partner". With no request sent, the body would be undefined
    // and the comparison would fail.
    expect(sent('POST', 'members')[0]?.body).toEqual({
      name: 'Mita Bose',
      gender: 'female',
      relation: 'Spouse / Partner',
    });
    expect(await screen.findByText('✅ সদস্য যোগ করা হয়েছে।')).toBeOnTheScreen();
  });

  it('offers the site’s own relations as sent', async () => {
    const { user } = await open({ relations: ['Wife', 'Child'] });
    // "Child" is a usual relation and gets its Bengali label; "Wife" is not, so it stays as is.
    // The dash for no relation is put in front of the site's two.
    expect(await optionsOf(user, 'সম্পর্ক (চাইলে)')).toEqual(['—', 'Wife', 'সন্তান']);
  });
});

describe('in Hindi', () => {
  // One day takes the singular form and fifteen the plural. Since 15 is also the default of
  // `retentionDays`, the row with 1 is what proves the site setting is read.
  it.each([
    [1, '1 दिन के अंदर'],
    [15, '15 दिनों के अंदर'],
  ])('the deletion note counts %j retention days', async (days, phrase) => {
    const app = fakeApp();
    app.appState.site = { retention_days: days };
    signIn(app.session, ASHA);
    await act(() => languages.choose('hi'));
    await render(<DeleteAccount appState={app.appState} />);
    expect(screen.getByText(new RegExp(phrase))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'मुझे अपना खाता हटाना है' })).toBeOnTheScreen();
  });

  it('shows the profile with the day of birth in Hindi month names', async () => {
    const app = fakeApp();
    signIn(app.session, ASHA);
    await act(() => languages.choose('hi'));
    await render(<EditProfileScreen appState={app.appState} />);
    expect(screen.getByLabelText('पूरा नाम')).toHaveDisplayValue('asha Das');
    expect(screen.getByRole('button', { name: 'जन्म तिथि: 12 अप्रैल 1990' })).toBeOnTheScreen();
    // The profile record carries no country, so this value comes from the translated texts, not
    // from the patient's data.
    expect(screen.getByLabelText('देश')).toHaveDisplayValue('भारत');
    expect(screen.getByRole('button', { name: '💾 सेव करें' })).toBeOnTheScreen();
  });
});
