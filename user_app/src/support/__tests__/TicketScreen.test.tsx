/*
 * Checks the page of one support ticket: its thread, its links and files, the reply form, and
 * closing and reopening. The `open` helper renders it for ticket 41 with working default routes,
 * which a test overrides by key where it needs a refusal, a delay or a series of answers. A
 * successful action is followed by a fresh `GET support/41`, so tests queue one answer per
 * expected load. Downloads, picked files, web links and messages end in fakes or mocks that record
 * what reached them.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost } from '#/design/Dialog';
import { drawnText } from '#/testing/drawn';
import {
  answers,
  deferred,
  fakeApp,
  inTurn,
  ok,
  refuses,
  signIn,
  type Routes,
} from '#/testing/fakeApp';
import { filePicker } from '#/testing/filePicker';
import { pickedFile } from 'vl_core/platform/files/fake';
import { fileViewer } from 'vl_core/platform/fileViewer/fake';
import { openWeb } from 'vl_core/ui/openWeb';
import { showMessage } from 'vl_core/ui/showMessage';

import { readTicket } from '../records';
import { ticketTitle, TicketScreen } from '../TicketScreen';
import { ASHA, PATIENT_MESSAGE, STAFF_MESSAGE, SYSTEM_MESSAGE, thread } from './fixtures';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
jest.mock('vl_core/ui/openWeb', () => ({ openWeb: jest.fn() }));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * Served as the content of file 8 and later compared with what the viewer received, so any change
 * on the way from download to viewer would show.
 */
const GUIDE = new Uint8Array([37, 80, 68, 70]);
/**
 * Spread over the fixture's thread, these three fields turn an open ticket into a closed one.
 */
const CLOSED = { status: 'closed', status_label: 'Closed', closed_at: '13 Mar 2025, 6:00 PM' };

/**
 * `routes` is spread last, so an entry given by a test replaces the default with the same key and
 * leaves the others. The second argument of `fakeApp` serves downloads and knows only file 8.
 * `DialogHost` is rendered beside the screen because the question asked before closing is drawn
 * there, outside the screen itself.
 */
async function open(routes: Routes = {}) {
  const app = fakeApp(
    {
      'GET support/41': answers(thread()),
      'MULTIPART support/41/reply': () => ok({ data: thread(), file_notes: [] }),
      'POST support/41/close': () => ok({ data: thread(CLOSED) }),
      'POST support/41/reopen': () => ok({ data: thread() }),
      ...routes,
    },
    { 'support/files/8': () => GUIDE },
  );
  signIn(app.session, ASHA);
  await render(
    <>
      <TicketScreen appState={app.appState} id={41} />
      <DialogHost />
    </>,
  );
  return { ...app, user: userEvent.setup() };
}

/**
 * Waits for the subject header, which appears only once the thread has arrived. Tests that go on
 * to press or type await it first, since rendering alone does not mean the ticket is there.
 */
const loaded = () => screen.findByRole('header', { name: 'Unable to open my lab report' });
const input = (label: string) => screen.getByLabelText(label);
/**
 * Accepts the idle and the busy label, so one helper serves throughout a request.
 */
const send = () => screen.getByRole('button', { name: /^(Send reply →|Sending…)$/ });
const linkInputs = () => screen.queryAllByLabelText(/^Link \d$/);

/** The nearest box around a text that has a background, and its style. */
function boxAround(text: string) {
  // Starts at the parent and climbs, so a background on the text itself is not considered.
  // `flatten` merges style arrays into one object, and the first ancestor with a background colour
  // wins. For a badge that is the badge, not the card around it; for a sender's name it is the
  // bubble.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.backgroundColor !== undefined) return style;
  }
  return undefined;
}

// `openWeb` is reset and then given a resolved promise again, because `mockReset` also removes the
// return value set before.
beforeEach(() => {
  fileViewer.reset();
  jest.mocked(showMessage).mockClear();
  jest.mocked(openWeb).mockReset().mockResolvedValue(undefined);
});

// The title joins number and subject, and drops what is missing. A number that already starts with
// "#" does not get a second one, a numeric 41 becomes "#41" without a trailing space, and with
// neither part the fixed text "Support ticket" is used. Each case passes through `readTicket`, so
// incomplete data is covered too.
describe('ticketTitle', () => {
  it.each([
    [{ number: 'TK-000041', subject: 'Report not showing' }, '#TK-000041 Report not showing'],
    [{ number: '#TK-000041', subject: 'Report not showing' }, '#TK-000041 Report not showing'],
    [{ number: 41, subject: '' }, '#41'],
    [{ subject: 'Report not showing' }, 'Report not showing'],
    [{}, 'Support ticket'],
  ])('names %j as %j', (ticket, title) => {
    expect(ticketTitle(readTicket(ticket))).toBe(title);
  });
});

describe('the thread', () => {
  it('shows the head with its badges and the close button', async () => {
    const { sent } = await open();
    await loaded();
    expect(sent('GET', 'support/41')).toHaveLength(1);
    expect(screen.getByText('TK-000041')).toBeOnTheScreen();
    expect(screen.getByText('Raised 12 Mar 2025, 9:00 AM')).toBeOnTheScreen();
    expect(boxAround('High')?.backgroundColor).toBe('#FFF4DC');
    expect(boxAround('Open')?.backgroundColor).toBe('#FFF4DC');
    expect(screen.getByRole('button', { name: '✔ Close ticket' })).toBeOnTheScreen();
  });

  it('draws the patient on the right, support on the left and the system in a centred line', async () => {
    // A kind the app does not know. It must still be drawn rather than dropped, and it lands on
    // the patient's side, as the check on "Someone" shows.
    const other = { ...PATIENT_MESSAGE, kind: 'guest', name: 'Someone', body: 'Unlisted kind.' };
    await open({
      'GET support/41': answers(
        thread({ messages: [PATIENT_MESSAGE, STAFF_MESSAGE, SYSTEM_MESSAGE, other] }),
      ),
    });
    await loaded();

    const patient = boxAround('Asha Pal');
    expect(patient).toMatchObject({ alignSelf: 'flex-end', backgroundColor: '#FFF0F5' });
    expect(patient?.maxWidth).toBe(300);
    expect(boxAround('Priyanka · Support')).toMatchObject({
      alignSelf: 'flex-start',
      backgroundColor: '#E8F9FD',
    });
    expect(boxAround('Someone')).toMatchObject({ alignSelf: 'flex-end' });
    expect(screen.getByText('Please update the app and try again.')).toBeOnTheScreen();

    expect(screen.getByText('— Closed by support · 12 Mar 2025, 11:00 AM —')).toBeOnTheScreen();
    expect(screen.queryByText(/never/)).not.toBeOnTheScreen();
  });

  it('lists a message’s links before its files, and none for a message without them', async () => {
    // Has no link or file fields at all, not even empty lists, so reading the message must cope
    // with their absence.
    const bare = { kind: 'staff', name: 'Priyanka', date: 'now', body: 'Bare.' };
    await open({ 'GET support/41': answers(thread({ messages: [PATIENT_MESSAGE, bare] })) });
    await loaded();
    const bubble = screen.getByText('Asha Pal').parent!;
    // The pattern picks both kinds of line in one query, and results come in drawing order.
    // Comparing the whole list therefore checks the order as well as the content; two separate
    // queries could not.
    const lines = within(bubble)
      .getAllByText(/^(🔗|📎) /)
      .map(drawnText);
    expect(lines).toEqual(['🔗 https://vellora.in/reports/7', '📎 screenshot.png']);
    expect(
      within(screen.getByText('Priyanka · Support').parent!).queryByText(/^(🔗|📎)/),
    ).toBeNull();
  });

  it('opens a link outside the app', async () => {
    const { user } = await open();
    await loaded();
    await user.press(screen.getByRole('link', { name: '🔗 https://vellora.in/reports/7' }));
    // Only the address is fixed here; the second argument just has to be a function.
    expect(openWeb).toHaveBeenCalledWith('https://vellora.in/reports/7', expect.any(Function));
  });

  it('opens a file with exactly its bytes under its name', async () => {
    const { user, sent } = await open();
    await loaded();
    await user.press(screen.getByRole('button', { name: 'How to open reports.pdf' }));
    expect(sent('DOWNLOAD', 'support/files/8')).toHaveLength(1);
    // The whole list is compared, so the file was opened once, with both the displayed name and
    // the unchanged bytes.
    expect(fileViewer.opened).toEqual([{ name: 'How to open reports.pdf', bytes: GUIDE }]);
  });

  it('tells a file that cannot be downloaded at the bottom of the screen', async () => {
    const { user } = await open();
    await loaded();
    // The fake service has no file 7.
    await user.press(screen.getByRole('button', { name: 'screenshot.png' }));
    expect(showMessage).toHaveBeenCalledWith('Could not download the file.');
    expect(fileViewer.opened).toEqual([]);
  });

  it('shows another patient’s ticket as not found, with "Try again"', async () => {
    await open({ 'GET support/41': refuses('This ticket was not found.', 404) });
    expect(await screen.findByText('This ticket was not found.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});

describe('replying', () => {
  it('sends the message trimmed with its links and files, then starts the form over', async () => {
    const replied = thread({
      messages: [PATIENT_MESSAGE, STAFF_MESSAGE, { ...PATIENT_MESSAGE, body: 'Still broken.' }],
    });
    // One answer for the first load and one for the load after the reply. The new message is part
    // of the second only, so finding it shows that the thread was fetched again.
    const { user, sent } = await open({
      'GET support/41': inTurn(answers(thread()), answers(replied)),
    });
    await loaded();
    await user.type(input('Message'), '  Still broken.  ');
    await user.type(linkInputs()[0]!, ' https://vellora.in/r/2 ');
    await user.press(screen.getByRole('button', { name: '+ Add link' }));
    const shot = pickedFile('again.png');
    filePicker.willPick(shot);
    await user.press(screen.getByRole('button', { name: 'Choose files' }));
    await user.press(send());

    // Text and link were typed with spaces around them and are sent without. The second link row
    // was left blank and must not matter.
    expect(sent('MULTIPART', 'support/41/reply')[0]).toMatchObject({
      fields: { body: 'Still broken.', 'links[0]': 'https://vellora.in/r/2' },
      files: [['files[0]', shot]],
    });
    expect(await screen.findByText('Still broken.')).toBeOnTheScreen();
    expect(sent('GET', 'support/41')).toHaveLength(2);
    // After success the form is back at its start: no text, one empty link row instead of two, and
    // no file.
    expect(input('Message')).toHaveDisplayValue('');
    expect(linkInputs()).toHaveLength(1);
    expect(input('Link 1')).toHaveDisplayValue('');
    expect(screen.queryByText('📎 again.png')).not.toBeOnTheScreen();
  });

  it('leaves an empty message to the service, and keeps everything it refuses', async () => {
    const { user, sent, routes } = await open({
      'MULTIPART support/41/reply': refuses('Please write a message.', 400),
    });
    await loaded();
    await user.type(linkInputs()[0]!, 'https://vellora.in/r/3');
    const big = pickedFile('big.pdf');
    filePicker.willPick(big);
    await user.press(screen.getByRole('button', { name: 'Choose files' }));
    await user.press(send());

    expect(await screen.findByText('❌ Please write a message.')).toBeOnTheScreen();
    // The form does not stop an empty message itself. It sends `body` as an empty string and
    // leaves the refusal, and its wording, to the service.
    expect(sent('MULTIPART', 'support/41/reply')[0]?.fields).toEqual({
      body: '',
      'links[0]': 'https://vellora.in/r/3',
    });
    expect(input('Link 1')).toHaveDisplayValue('https://vellora.in/r/3');
    expect(screen.getByText('📎 big.pdf')).toBeOnTheScreen();
    expect(send()).toHaveAccessibleName('Send reply →');
    // A refused reply does not reload the thread, so the count stays at the one request of the
    // first load.
    expect(sent('GET', 'support/41')).toHaveLength(1);

    // From here on the route accepts, which lets the second press prove that the file kept after
    // the refusal is really sent and not merely still displayed.
    routes['MULTIPART support/41/reply'] = () => ok({ data: thread(), file_notes: [] });
    await user.type(input('Message'), 'Here it is.');
    await user.press(send());
    expect(sent('MULTIPART', 'support/41/reply')[1]?.files).toEqual([['files[0]', big]]);
  });

  it('names the files the service did not keep', async () => {
    const note = '"run.exe" was not attached: only PDF, Word, JPG, PNG or WebP files are accepted.';
    // The reply itself succeeds, yet the note has to remain visible, so starting the form over
    // must not wipe it away.
    const { user } = await open({
      'MULTIPART support/41/reply': () => ok({ data: thread(), file_notes: [note] }),
    });
    await loaded();
    await user.type(input('Message'), 'See the file.');
    await user.press(send());
    expect(await screen.findByText(`❌ ${note}`)).toBeOnTheScreen();
  });

  it('is busy while the reply is on its way, and sends it once', async () => {
    const reply = deferred();
    const { user, sent } = await open({ 'MULTIPART support/41/reply': () => reply.promise });
    await loaded();
    await user.type(input('Message'), 'Hello');
    await user.press(send());
    expect(send()).toHaveAccessibleName('Sending…');
    expect(send()).toBeDisabled();
    // Pressed while the first reply is still pending; the count below shows that no second request
    // went out.
    await user.press(send());
    expect(sent('MULTIPART', 'support/41/reply')).toHaveLength(1);
    // `file_notes` is missing from this answer, so the screen also has to accept a reply without
    // that field and become idle again.
    await act(async () => reply.resolve(ok({ data: thread() })));
    expect(await screen.findByRole('button', { name: 'Send reply →' })).toBeOnTheScreen();
  });
});

describe('closing and reopening', () => {
  const closeButton = () => screen.getByRole('button', { name: '✔ Close ticket' });

  // Each case brings its own way of dismissing the question, as a function that runs only once the
  // dialog is open. Both must lead to the same result: the dialog goes away and nothing is posted.
  it.each([
    [
      '"Keep open"',
      () => userEvent.setup().press(screen.getByRole('button', { name: 'Keep open' })),
    ],
    [
      'the back action',
      () => {
        // Climbs from the dialog's title to the enclosing `Modal` and fires its `requestClose`
        // event, which React Native raises when the hardware back button is pressed on Android.
        let modal = screen.getByText('Close this ticket?').parent;
        while (modal && modal.type !== 'Modal') modal = modal.parent;
        fireEvent(modal!, 'requestClose');
      },
    ],
  ])('sends nothing when the question is answered with %s', async (_, dismiss) => {
    const { user, calls } = await open();
    await loaded();
    await user.press(closeButton());
    expect(screen.getByText('Only close it if the problem is fixed.')).toBeOnTheScreen();
    await act(async () => dismiss());
    expect(screen.queryByText('Close this ticket?')).not.toBeOnTheScreen();
    // Lists every recorded call, not just those to the close route, so a needless reload would be
    // noticed as well.
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual(['GET support/41']);
  });

  it('closes after the question, shows the notice, and reopens without asking', async () => {
    const { user, sent } = await open({
      'GET support/41': inTurn(answers(thread()), answers(thread(CLOSED)), answers(thread())),
    });
    await loaded();
    // The draft is written before closing, since the reply form disappears with the closed ticket
    // and its content is checked again after reopening.
    await user.type(input('Message'), 'Draft');
    await user.type(linkInputs()[0]!, 'https://vellora.in/d');
    const draft = pickedFile('draft.png');
    filePicker.willPick(draft);
    await user.press(screen.getByRole('button', { name: 'Choose files' }));

    await user.press(closeButton());
    // A name given as a string must match in full, so this finds the dialog's button and not "✔
    // Close ticket" on the page.
    await user.press(screen.getByRole('button', { name: 'Close ticket' }));
    expect(sent('POST', 'support/41/close')).toEqual([
      { method: 'POST', path: 'support/41/close', body: undefined },
    ]);
    expect(
      await screen.findByText(
        'This ticket is closed on 13 Mar 2025, 6:00 PM. If the problem is back, press Reopen above.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Reply' })).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '↩ Reopen' }));
    expect(screen.queryByText('Close this ticket?')).not.toBeOnTheScreen();
    expect(sent('POST', 'support/41/reopen')).toHaveLength(1);
    expect(await screen.findByRole('header', { name: 'Reply' })).toBeOnTheScreen();
    // Text and links outlive the time the form was hidden, while picked files do not.
    expect(input('Message')).toHaveDisplayValue('Draft');
    expect(input('Link 1')).toHaveDisplayValue('https://vellora.in/d');
    expect(screen.queryByText('📎 draft.png')).not.toBeOnTheScreen();

    // What the picker no longer shows is not sent either.
    await user.press(send());
    // An empty list here keeps the request in step with the screen: a file sent without being
    // displayed would surprise the patient.
    expect(sent('MULTIPART', 'support/41/reply')[0]?.files).toEqual([]);
  });

  it('says a closed ticket without a date is closed', async () => {
    // With `closed_at` null the sentence loses its "on …" part as a whole, instead of showing an
    // empty date.
    await open({ 'GET support/41': answers(thread({ ...CLOSED, closed_at: null })) });
    expect(
      await screen.findByText('This ticket is closed. If the problem is back, press Reopen above.'),
    ).toBeOnTheScreen();
  });

  it('tells a refused close at the bottom of the screen and stays as it was', async () => {
    const { user, sent } = await open({
      'POST support/41/close': refuses('Something went wrong.', 500),
    });
    await loaded();
    await user.press(closeButton());
    await user.press(screen.getByRole('button', { name: 'Close ticket' }));
    expect(showMessage).toHaveBeenCalledWith('Something went wrong.');
    // A refused close changes nothing on the page: the button and the reply form remain, and the
    // thread is not loaded again, so the request count stays at one.
    expect(closeButton()).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Reply' })).toBeOnTheScreen();
    expect(sent('GET', 'support/41')).toHaveLength(1);
  });

  it('asks once for a quick double tap', async () => {
    const { user } = await open();
    await loaded();
    await user.press(closeButton());
    // The second press comes while the question is already open. It must not stack another dialog,
    // which would leave one behind after the first was answered.
    await user.press(closeButton());
    expect(screen.getAllByText('Close this ticket?')).toHaveLength(1);
  });
});
