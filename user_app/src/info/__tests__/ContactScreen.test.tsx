/*
 * Exercises the contact page from its form to its contact cards: how the personal fields are
 * filled, what a send uploads, and what is shown on success, refusal and skipped files.
 * showContact prepares a fake app with the site settings, an optional signed-in user and a route
 * for the form, then renders the screen. Tests act through the inputs and afterwards read the
 * recorded multipart calls, the opened links or the mocked message and navigation functions. Those
 * records are shared, so they are cleared before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { NOTE_AMBER } from '#/main/attachments';
import { openPage } from '#/main/openPage';
import { answers, deferred, fakeApp, ok, refuses, signIn, type Route } from '#/testing/fakeApp';
import { filePicker, uploadedParts } from '#/testing/filePicker';
import { choose } from '#/testing/menus';
import type { JsonRecord } from 'vl_core/api';
import { pickedFile } from 'vl_core/platform/files/fake';
import { links } from 'vl_core/platform/links/fake';
import { showMessage } from 'vl_core/ui/showMessage';

import { INFO_EMAIL, LISTINGS_EMAIL } from '../addresses';
import { ContactScreen, splitName } from '../ContactScreen';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

const SITE = { phone: '+91 98300 45678', email: 'hello@vellora.in' };

/**
 * `site` replaces the settings completely and is not merged with SITE, so a test can leave out the
 * phone or the email. Without `user` nobody is signed in, and without `contact` each send
 * succeeds.
 */
type Options = { site?: JsonRecord; user?: JsonRecord; contact?: Route };

async function showContact(options: Options = {}) {
  const app = fakeApp({
    'MULTIPART contact': options.contact ?? (() => ok({ message: 'Thank you!' })),
    'GET site': answers(options.site ?? SITE),
  });
  // The settings are put in place before the render, so the contact cards are there from the first
  // draw. The route gives the same answer, so loading them again changes nothing. An empty object
  // is not nullish and therefore counts as given: the page then starts without contacts.
  app.appState.site = options.site ?? SITE;
  if (options.user) signIn(app.session, options.user);
  await render(<ContactScreen appState={app.appState} />);
  return { ...app, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

const input = (label: string) => screen.getByLabelText(label);
/**
 * Matches both labels because the button changes its text while sending; a query for one of them
 * would lose the button halfway.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Send Message →|Sending…)$/ });

/**
 * Some values carry spaces at the ends. That lets the tests tell apart what is sent, which is
 * trimmed, and what the inputs show, which stays as typed.
 */
async function fillForm(user: User) {
  await user.type(input('First Name'), ' Arjun ');
  await user.type(input('Last Name'), 'Bose');
  await user.type(input('Email Address'), ' arjun@example.in ');
  await user.type(input('Mobile Number'), '9830012345');
  await choose(user, 'I am a…', 'Media / Press');
  await user.type(input('Subject'), ' Wrong timings ');
  await user.type(input('Message'), 'The chamber closes at 6. ');
}

beforeEach(() => {
  links.reset();
  jest.mocked(showMessage).mockClear();
  jest.mocked(openPage).mockClear();
});

describe('splitName', () => {
  // The first word becomes the first name and everything after it the last name, so "Priya Rani
  // Das" gives "Rani Das" as the second part. Outer spaces and extra spaces between the two parts
  // are dropped, and a single word leaves the last name empty.
  it.each([
    ['Priya Rani Das', ['Priya', 'Rani Das']],
    ['Priya', ['Priya', '']],
    ['  Priya   Das ', ['Priya', 'Das']],
    ['', ['', '']],
  ])('splits %j', (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });
});

describe('ContactScreen', () => {
  it.each([
    ['First Name', 'given-name'],
    ['Last Name', 'family-name'],
    ['Email Address', 'email'],
    ['Mobile Number', 'tel'],
  ])('tells password managers what %s holds', async (label, token) => {
    await showContact();
    expect(input(label)).toHaveProp('autoComplete', token);
  });

  it('sends the form with Enter from a one-line field', async () => {
    const { user, sent } = await showContact();
    await fillForm(user);
    // Typing an empty string adds nothing to the field; the call is just there to press Enter.
    await user.type(input('Last Name'), '', { submitEditing: true });
    expect(await screen.findByText(/^✅ Message Sent!/)).toBeOnTheScreen();
    expect(sent('MULTIPART', 'contact')).toHaveLength(1);
  });

  it('fills the personal inputs from the signed-in patient', async () => {
    await showContact({
      user: { name: 'Priya Rani Das', email: 'priya@example.in', phone: '9830011111' },
    });
    expect(input('First Name')).toHaveDisplayValue('Priya');
    expect(input('Last Name')).toHaveDisplayValue('Rani Das');
    expect(input('Email Address')).toHaveDisplayValue('priya@example.in');
    expect(input('Mobile Number')).toHaveDisplayValue('9830011111');
  });

  describe('opened before the session is restored, as a reload does', () => {
    const PRIYA = { name: 'Priya Das', email: 'priya@example.in', phone: '9830011111' };

    it('fills the personal inputs once the patient turns out to be signed in', async () => {
      const { session } = await showContact();
      // Signing in after the render changes state the screen listens to, so it runs inside act,
      // which lets the update finish before the inputs are read.
      await act(async () => signIn(session, PRIYA));
      expect(input('First Name')).toHaveDisplayValue('Priya');
      expect(input('Last Name')).toHaveDisplayValue('Das');
      expect(input('Email Address')).toHaveDisplayValue('priya@example.in');
      expect(input('Mobile Number')).toHaveDisplayValue('9830011111');
    });

    // One typed field is enough to stop the filling for the whole group: the email keeps what was
    // typed, and the first name stays empty instead of taking the patient's. Otherwise the form
    // could mix two people's details.
    it('leaves alone what the patient has begun to type', async () => {
      const { session, user } = await showContact();
      await user.type(input('Email Address'), 'arjun@example.in');
      await act(async () => signIn(session, PRIYA));
      expect(input('Email Address')).toHaveDisplayValue('arjun@example.in');
      expect(input('First Name')).toHaveDisplayValue('');
    });
  });

  it('starts empty when nobody is signed in', async () => {
    await showContact();
    for (const label of ['First Name', 'Last Name', 'Email Address', 'Mobile Number']) {
      expect(input(label)).toHaveDisplayValue('');
    }
    expect(screen.getByRole('combobox', { name: 'I am a…' })).toHaveAccessibilityValue({
      text: 'User / Visitor',
    });
  });

  it('sends the trimmed fields with the files as documents, then confirms', async () => {
    // The files must be lined up before "Choose files" is pressed, since the fake picker returns
    // them at that moment.
    filePicker.willPick(pickedFile('screen.png'), pickedFile('letter.pdf'));
    const { user, sent } = await showContact();
    await fillForm(user);
    await user.press(screen.getByRole('button', { name: 'Choose files' }));
    await user.press(sendButton());

    const [call] = sent('MULTIPART', 'contact');
    expect(call?.fields).toEqual({
      first_name: 'Arjun',
      last_name: 'Bose',
      email: 'arjun@example.in',
      phone: '9830012345',
      type: 'Media / Press',
      subject: 'Wrong timings',
      message: 'The chamber closes at 6.',
    });
    // Files travel as numbered parts, documents[0] and documents[1], in the order they were
    // picked.
    expect(uploadedParts(call)).toEqual([
      ['documents[0]', 'screen.png'],
      ['documents[1]', 'letter.pdf'],
    ]);
    // The confirmation joins the service's own message with the address the form was sent with,
    // here trimmed.
    expect(
      await screen.findByText(
        "✅ Message Sent! Thank you! We'll reply to arjun@example.in within 2–4 hours.",
      ),
    ).toBeOnTheScreen();
    // The confirmation takes the place of the form, so the same message cannot be sent again from
    // here.
    expect(screen.queryByLabelText('First Name')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Some files weren’t attached/)).not.toBeOnTheScreen();
  });

  it('notes in amber the files the service did not keep', async () => {
    // From the four notes, the number and the blank string are dropped and the two real sentences
    // are joined with a space. The route still reports success, so the message itself was
    // accepted.
    const { user } = await showContact({
      contact: () =>
        ok({ file_notes: ['huge.pdf was too large.', 7, ' ', 'x.exe is not allowed.'] }),
    });
    // Nothing has been filled in, and the request still goes out: this form leaves it to the
    // service to refuse missing fields.
    await user.press(sendButton());
    expect(
      await screen.findByText(
        '⚠️ Some files weren’t attached: huge.pdf was too large. x.exe is not allowed.',
      ),
    ).toHaveStyle({ color: NOTE_AMBER });
  });

  it('keeps every input and file after a refusal, and sends them again', async () => {
    // The route calls whatever `answer` holds at the time of the request. That allows the reply to
    // change from refusal to success within one test; passing `answer` itself would fix the first
    // one.
    let answer: Route = refuses('Please write your message.');
    filePicker.willPick(pickedFile('screen.png'));
    const { user, sent } = await showContact({ contact: (call) => answer(call) });
    await fillForm(user);
    await user.press(screen.getByRole('button', { name: 'Choose files' }));
    await user.press(sendButton());

    expect(await screen.findByText('❌ Please write your message.')).toBeOnTheScreen();
    // The inputs keep the spaces as typed: trimming applies to the copy that is sent and does not
    // write back to the form.
    expect(input('First Name')).toHaveDisplayValue(' Arjun ');
    expect(input('Subject')).toHaveDisplayValue(' Wrong timings ');
    expect(input('Message')).toHaveDisplayValue('The chamber closes at 6. ');
    expect(screen.getByRole('combobox', { name: 'I am a…' })).toHaveAccessibilityValue({
      text: 'Media / Press',
    });
    expect(screen.getByText('📎 screen.png')).toBeOnTheScreen();

    answer = () => ok();
    await user.press(sendButton());
    expect(await screen.findByText(/^✅ Message Sent!/)).toBeOnTheScreen();
    const [first, second] = sent('MULTIPART', 'contact');
    // Equal fields show that the second attempt is built from the same inputs, and the upload
    // check below that the picked file was not used up by the refused one.
    expect(second?.fields).toEqual(first?.fields);
    expect(uploadedParts(second)).toEqual([['documents[0]', 'screen.png']]);
  });

  it('shows "Sending…" on an inactive button while the message is on its way', async () => {
    // Keeps the request pending for as long as the test needs, since an immediate reply would
    // leave no time to see the "Sending…" state.
    const reply = deferred();
    const { user, sent } = await showContact({ contact: () => reply.promise });
    await user.press(sendButton());
    expect(sendButton()).toHaveTextContent('Sending…');
    expect(sendButton()).toBeDisabled();
    // A second press while the first request is open must not add a second message.
    await user.press(sendButton());
    expect(sent('MULTIPART', 'contact')).toHaveLength(1);
    await act(async () => reply.resolve(ok()));
    expect(await screen.findByText(/^✅ Message Sent!/)).toBeOnTheScreen();
  });

  it('refuses a file over 5 MB before anything is sent', async () => {
    // The size is 5 × 1,048,576 = 5,242,880 bytes plus one, just over the limit. Refusal is per
    // file: ok.pdf from the same pick is still attached.
    filePicker.willPick(pickedFile('scan.pdf', 5 * 1_048_576 + 1), pickedFile('ok.pdf'));
    const { user, sent } = await showContact();
    await user.press(screen.getByRole('button', { name: 'Choose files' }));
    expect(showMessage).toHaveBeenCalledWith('"scan.pdf" is larger than 5MB.');
    expect(screen.getByText('📎 ok.pdf')).toBeOnTheScreen();
    expect(sent('MULTIPART', 'contact')).toHaveLength(0);
  });

  it('offers the phone and the addresses of the site settings', async () => {
    const { user } = await showContact();
    expect(screen.getByText('Mon–Sat · 9am to 6pm')).toBeOnTheScreen();
    await user.press(screen.getByRole('link', { name: 'Call +91 98300 45678' }));
    await user.press(screen.getByRole('link', { name: 'Write to hello@vellora.in' }));
    await user.press(screen.getByRole('link', { name: `Write to ${LISTINGS_EMAIL}` }));
    expect(screen.getByText('(for listing requests)')).toBeOnTheScreen();
    // The phone link drops the spaces that the visible number keeps, so "+91 98300 45678" is
    // dialled as +919830045678. The listings address comes from a constant and not from the
    // settings.
    expect(links.opened).toEqual([
      'tel:+919830045678',
      'mailto:hello@vellora.in',
      `mailto:${LISTINGS_EMAIL}`,
    ]);
  });

  // Each row gives one contact and names the texts of the other card. Without an email the
  // settings still leave LISTINGS_EMAIL known, yet in the second row it has to vanish too: without
  // a phone or email setting the whole card goes, not just one line.
  it.each([
    [{ email: 'hello@vellora.in' }, ['Phone & WhatsApp', 'Mon–Sat · 9am to 6pm']],
    [{ phone: '+91 98300 45678' }, ['Email Us', LISTINGS_EMAIL, '(for listing requests)']],
  ])('leaves out the card the settings %j give nothing for', async (site, missing) => {
    await showContact({ site });
    for (const text of missing) expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it('shows the contacts once the site settings arrive', async () => {
    const { appState, routes } = await showContact({ site: {} });
    expect(screen.queryByRole('header', { name: 'Phone & WhatsApp' })).not.toBeOnTheScreen();
    // Routes are looked up when a request is made, so replacing the entry affects the load that
    // follows. The screen has to redraw from that load by itself, as it is not rendered again.
    routes['GET site'] = answers(SITE);
    await act(() => appState.loadSite());
    expect(screen.getByRole('header', { name: 'Phone & WhatsApp' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Email Us' })).toBeOnTheScreen();
  });

  it('invites doctors to the listing request and answers three questions', async () => {
    const { appState, user } = await showContact();
    await user.press(screen.getByRole('button', { name: 'Join Free →' }));
    // The type parameter opens the registration page for a doctor; without it the target page
    // would not know which kind of sign-up was asked for.
    expect(openPage).toHaveBeenCalledWith(appState, 'Register', { type: 'doctor' });

    // An answer is looked for after its question is pressed. It names INFO_EMAIL, a constant, so
    // the text does not depend on the site settings.
    await user.press(screen.getByRole('button', { name: 'How do I report incorrect info?' }));
    expect(
      screen.getByText(
        `Email ${INFO_EMAIL} with the details. We verify and correct within 24 hours.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'How do I list my practice?' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'How do I update my profile?' })).toBeOnTheScreen();
  });
});
