/*
 * Renders the support screens in Bengali and Hindi to check which words are translated and which
 * pass through unchanged. `signedIn` builds a fake app from a test's routes; the language is
 * chosen before rendering, so the first draw already uses it. Interface texts change with the
 * language, while the service's dates and labels and the keys sent back to it do not.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { answers, fakeApp, ok, signIn } from '#/testing/fakeApp';
import { withOtherLanguages } from '#/testing/languages';
import { choose, optionsOf } from '#/testing/menus';
import { languages } from 'vl_core/i18n';
import { showMessage } from 'vl_core/ui/showMessage';

import { NewTicketScreen } from '../NewTicketScreen';
import { SupportScreen } from '../SupportScreen';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';
import { TicketScreen } from '../TicketScreen';
import { ASHA, STAFF_MESSAGE, summary, thread } from './fixtures';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));
// Only the closing hook is replaced, so a screen rendered here alone can ask to be closed without
// a navigator around it.
jest.mock('#/main/navigation', () => ({
  ...jest.requireActual('#/main/navigation'),
  useClosePage: () => jest.fn(),
}));

withOtherLanguages(bn, hi);

function signedIn(routes: Parameters<typeof fakeApp>[0]) {
  const app = fakeApp(routes);
  signIn(app.session, ASHA);
  return app;
}

describe('in Bengali', () => {
  beforeEach(async () => {
    await act(() => languages.choose('bn'));
  });

  it('lists the tickets, the service’s dates and labels as sent', async () => {
    const app = signedIn({ 'GET support': answers([summary({ has_reply: true })]) });
    await render(<SupportScreen appState={app.appState} />);
    expect(await screen.findByRole('header', { name: 'সাহায্য' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '+ নতুন অনুরোধ' })).toBeOnTheScreen();
    // The date is the service's own text set into the translated sentence, and the reply note
    // follows only because `has_reply` is true.
    expect(
      screen.getByText('শেষ বদল: 12 Mar 2025, 10:15 AM · সাহায্য টিম উত্তর দিয়েছে'),
    ).toBeOnTheScreen();
    expect(screen.getByText('High')).toBeOnTheScreen();
  });

  // A null `closed_at` is read as '', which selects the notice that has no date in it.
  it.each([
    [
      'with its day',
      '13 Mar 2025, 6:00 PM',
      'এই অনুরোধটি 13 Mar 2025, 6:00 PM বন্ধ হয়েছে। সমস্যা আবার হলে ওপরে "আবার খুলুন" টিপুন।',
    ],
    ['without one', null, 'এই অনুরোধটি বন্ধ হয়ে গেছে। সমস্যা আবার হলে ওপরে "আবার খুলুন" টিপুন।'],
  ])('tells that a ticket is closed %s', async (_case, closedAt, notice) => {
    const closed = thread({ status: 'closed', closed_at: closedAt, messages: [STAFF_MESSAGE] });
    const app = signedIn({ 'GET support/41': answers(closed) });
    await render(<TicketScreen appState={app.appState} id={41} />);
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.getByText('Priyanka · সাহায্য টিম')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '↩ আবার খুলুন' })).toBeOnTheScreen();
  });
});

it('raises a ticket in Hindi: priorities in Hindi, their keys and the links as before', async () => {
  // The ticket number sits under `data`, while `file_notes` lies beside it at the top level of the
  // reply.
  const app = signedIn({
    'MULTIPART support': () => ok({ data: { number: 'TK-000043' }, file_notes: [] }),
  });
  await act(() => languages.choose('hi'));
  await render(<NewTicketScreen appState={app.appState} />);
  const user = userEvent.setup();

  // The options run from low to urgent, so the last one, chosen below, stands for the key
  // 'urgent'.
  expect(await optionsOf(user, 'कितना ज़रूरी')).toEqual(['कम ज़रूरी', 'सामान्य', 'ज़रूरी', 'बहुत ज़रूरी']);
  await user.type(screen.getByLabelText('विषय'), 'रिपोर्ट नहीं खुल रही');
  await choose(user, 'कितना ज़रूरी', 'बहुत ज़रूरी');
  await user.press(screen.getByRole('button', { name: '+ लिंक जोड़ें' }));
  await user.type(screen.getByLabelText('लिंक 2'), 'https://vellora.in/r/7');
  expect(screen.getByRole('button', { name: 'लिंक 2 हटाएं' })).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'अनुरोध भेजें →' }));

  // The first link field is left empty and is not sent, so the address typed into link 2 goes out
  // as `links[0]`. The priority travels as its key, not its Hindi label, and the untouched
  // description is still sent as ''.
  expect(app.sent('MULTIPART', 'support')[0]?.fields).toEqual({
    subject: 'रिपोर्ट नहीं खुल रही',
    description: '',
    priority: 'urgent',
    'links[0]': 'https://vellora.in/r/7',
  });
  // With no file notes in the reply, the message is the translated sentence alone, with the number
  // from `data` filled in.
  expect(showMessage).toHaveBeenCalledWith(
    'आपका अनुरोध TK-000043 भेज दिया गया है। जल्द ही यहां जवाब मिलेगा।',
  );
});
