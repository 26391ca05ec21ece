/*
 * Checks the form that raises a support ticket, from its untouched state through links and
 * attachments to the reply of the service. The `open` helper renders the screen on a fake app with
 * one route, `MULTIPART support`, and hands back `sent` and `routes`, through which a test reads
 * recorded requests or swaps the answer midway. Messages and page closing are observed through
 * module mocks, and files come from a fake picker. These are shared by the tests in the file, so
 * they are emptied before each one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { deferred, fakeApp, ok, refuses, signIn, type Route } from '#/testing/fakeApp';
import { filePicker } from '#/testing/filePicker';
import { choose, optionsOf } from '#/testing/menus';
import { pickedFile } from 'vl_core/platform/files/fake';
import { showMessage } from 'vl_core/ui/showMessage';

import { NewTicketScreen } from '../NewTicketScreen';
import { ASHA } from './fixtures';

// Replaced so that a test can read the exact text of a message from the call instead of looking
// for it on the screen.
jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));
// The mock function is created inside the factory because Jest hoists `jest.mock` above the
// imports, where outer constants are not yet set. One `close` is shared: `useClosePage` returns
// that same function on every render, and the extra `close` export lets the tests reach it. The
// rest of the module stays real.
jest.mock('#/main/navigation', () => {
  const close = jest.fn();
  return { ...jest.requireActual('#/main/navigation'), useClosePage: () => close, close };
});

/**
 * `close` is an export of the mocked module only, hence `requireMock` with a type written by hand
 * rather than a normal import.
 */
const closePage = jest.requireMock<{ close: jest.Mock }>('#/main/navigation').close;
/**
 * 1024 × 1024 bytes, so the limit tested below is 10 × 1,048,576 = 10,485,760 bytes.
 */
const MB = 1_048_576;

const RAISED = ok({ data: { id: 43, number: 'TK-000043' }, file_notes: [] });

/**
 * `submit` is the route's handler, so a test can pass one that refuses or waits. Signing in comes
 * before rendering, so the screen starts with a session in place.
 */
async function open(submit: Route = () => RAISED) {
  const app = fakeApp({ 'MULTIPART support': submit });
  signIn(app.session, ASHA);
  await render(<NewTicketScreen appState={app.appState} />);
  return { ...app, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

const input = (label: string) => screen.getByLabelText(label);
/**
 * Matches the button under both its idle and its busy label, so the same helper finds it before,
 * during and after a request. It queries again on each call, which keeps the result current after
 * a render.
 */
const submit = () => screen.getByRole('button', { name: /^(Submit ticket →|Submitting…)$/ });
/**
 * Uses `queryAll`, which gives an empty list instead of throwing when no row is drawn. The order
 * is that of the screen, so index 0 is "Link 1".
 */
const linkInputs = () => screen.queryAllByLabelText(/^Link \d$/);

async function fill(user: User, subject: string, description: string) {
  await user.type(input('Subject'), subject);
  await user.type(input('Describe the problem'), description);
}

/**
 * The files must be queued before the press, because pressing "Choose files" is what makes the
 * fake picker answer with them.
 */
async function attach(user: User, ...files: ReturnType<typeof pickedFile>[]) {
  filePicker.willPick(...files);
  await user.press(screen.getByRole('button', { name: 'Choose files' }));
}

// `mockClear` forgets the calls but keeps the mock functions themselves, which the screen and the
// tests share. Setting `length` to 0 empties the picker's record in place, so the array object
// stays the same one.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  closePage.mockClear();
  filePicker.calls.length = 0;
});

describe('the form', () => {
  it('draws its inputs under the card’s title, the priority at Normal', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Raise a new ticket' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('A short title for the problem')).toBe(input('Subject'));
    // Comparing with `toBe` proves that the placeholder and the label belong to one and the same
    // element, not to two separate inputs.
    expect(
      screen.getByPlaceholderText('What happened? What did you expect? Any steps to reproduce it…'),
    ).toBe(input('Describe the problem'));
    expect(screen.getByRole('combobox', { name: 'Priority' })).toHaveAccessibilityValue({
      text: 'Normal',
    });
    expect(linkInputs()).toHaveLength(1);
    expect(screen.getByPlaceholderText('https://…')).toBeOnTheScreen();
    expect(
      screen.getByText('PDF, Word, JPG, PNG or WebP · up to 5 files, 10MB each'),
    ).toBeOnTheScreen();
  });

  it('offers the priorities in order', async () => {
    const { user } = await open();
    expect(await optionsOf(user, 'Priority')).toEqual(['Low', 'Normal', 'High', 'Urgent']);
  });

  it('sends a form left at its start with priority normal and the text fields only', async () => {
    const { user, sent } = await open();
    await user.press(submit());
    // `toEqual` on the whole list checks three things at once: one request was made, the empty
    // texts were sent rather than stopped in the form, and the single blank link row added no
    // `links[0]` field.
    expect(sent('MULTIPART', 'support')).toEqual([
      {
        method: 'MULTIPART',
        path: 'support',
        fields: { subject: '', description: '', priority: 'normal' },
        files: [],
      },
    ]);
  });

  it('sends the texts trimmed, the chosen priority and the links numbered without gaps', async () => {
    const { user, sent } = await open();
    await fill(user, '  App crashes  ', '\nIt closes on the report page.\n');
    await choose(user, 'Priority', 'Urgent');
    await user.type(linkInputs()[0]!, 'a');
    await user.press(screen.getByRole('button', { name: '+ Add link' }));
    // A row holding only spaces sits between two filled ones. It is dropped and the numbering
    // closes up: rows "a", "   ", " b " become `links[0]` = "a" and `links[1]` = "b", not
    // `links[2]`.
    await user.type(linkInputs()[1]!, '   ');
    await user.press(screen.getByRole('button', { name: '+ Add link' }));
    await user.type(linkInputs()[2]!, ' b ');
    await user.press(submit());
    expect(sent('MULTIPART', 'support')[0]?.fields).toEqual({
      subject: 'App crashes',
      description: 'It closes on the report page.',
      priority: 'urgent',
      'links[0]': 'a',
      'links[1]': 'b',
    });
  });
});

describe('link inputs', () => {
  it('grow to five, and then "+ Add link" is gone', async () => {
    const { user } = await open();
    // The form starts with one row, so the loop presses four times (count 1 to 4) to arrive at
    // five. A fifth press would throw, as the button is no longer there to be found.
    for (let count = 1; count < 5; count += 1) {
      await user.press(screen.getByRole('button', { name: '+ Add link' }));
    }
    expect(linkInputs()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '+ Add link' })).not.toBeOnTheScreen();
  });

  it('remove the row asked for, keeping the others as typed', async () => {
    const { user, sent } = await open();
    // With a single row there is no remove button, so at least one link input stays on the form.
    expect(screen.queryByRole('button', { name: /^Remove link/ })).not.toBeOnTheScreen();
    await user.type(linkInputs()[0]!, 'https://one.in');
    await user.press(screen.getByRole('button', { name: '+ Add link' }));
    await user.type(linkInputs()[1]!, 'https://two.in');
    await user.press(screen.getByRole('button', { name: '+ Add link' }));
    await user.type(linkInputs()[2]!, 'https://three.in');

    // Removing the middle of three rows shows that values follow their row and labels follow the
    // position: the text of the former "Link 3" must now be found under "Link 2".
    await user.press(screen.getByRole('button', { name: 'Remove link 2' }));
    expect(linkInputs()).toHaveLength(2);
    expect(input('Link 1')).toHaveDisplayValue('https://one.in');
    expect(input('Link 2')).toHaveDisplayValue('https://three.in');
    await user.press(submit());
    expect(sent('MULTIPART', 'support')[0]?.fields).toMatchObject({
      'links[0]': 'https://one.in',
      'links[1]': 'https://three.in',
    });
  });
});

describe('attachments', () => {
  it('offers the ticket’s file kinds and sends the files as files[0], files[1]', async () => {
    const { user, sent } = await open();
    const shot = pickedFile('screen.png');
    const letter = pickedFile('letter.docx');
    await attach(user, shot, letter);
    // Each entry in `calls` is the list of extensions one opening of the picker asked for, so a
    // single inner list also means it was opened once.
    expect(filePicker.calls).toEqual([['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'webp']]);
    await user.press(submit());
    expect(sent('MULTIPART', 'support')[0]?.files).toEqual([
      ['files[0]', shot],
      ['files[1]', letter],
    ]);
  });

  it('refuses a file over 10 MB and a sixth file, before anything is sent', async () => {
    const { user, sent } = await open();
    // The two sizes lie on either side of the limit: 10,485,761 bytes is refused, 10,485,760 is
    // kept. The refusal of one file does not discard the other from the same choice.
    await attach(user, pickedFile('huge.pdf', 10 * MB + 1), pickedFile('exact.pdf', 10 * MB));
    expect(showMessage).toHaveBeenLastCalledWith('"huge.pdf" is larger than 10MB.');
    // One file is already held, so five more make six. The first four still fit (1 + 4 = 5) and
    // only `f.png` is left out, as the names sent below confirm.
    await attach(user, ...['b', 'c', 'd', 'e', 'f'].map((name) => pickedFile(`${name}.png`)));
    expect(showMessage).toHaveBeenLastCalledWith('Please choose at most 5 files.');
    expect(sent('MULTIPART', 'support')).toHaveLength(0);

    await user.press(submit());
    const names = sent('MULTIPART', 'support')[0]?.files?.map(([, file]) => file.name);
    expect(names).toEqual(['exact.pdf', 'b.png', 'c.png', 'd.png', 'e.png']);
  });
});

describe('sending', () => {
  it('tells the patient the ticket number and closes', async () => {
    const { user } = await open();
    await user.press(submit());
    expect(showMessage).toHaveBeenCalledWith(
      'Your ticket TK-000043 has been raised. We will reply here soon.',
    );
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('names the files the service did not keep', async () => {
    const notes = [
      '"run.exe" was not attached: only PDF, Word, JPG, PNG or WebP files are accepted.',
      '"empty.pdf" was not attached: the file is empty.',
    ];
    // The number 7 and the null are mixed in to show that entries of `file_notes` which are not
    // text are skipped: the expected message ends with the two strings joined by a space.
    const { user } = await open(() =>
      ok({ data: { number: 'TK-000044' }, file_notes: [...notes, 7, null] }),
    );
    await user.press(submit());
    expect(showMessage).toHaveBeenCalledWith(
      `Your ticket TK-000044 has been raised. We will reply here soon. ${notes.join(' ')}`,
    );
  });

  it('stays busy while the request runs and after it succeeds, so it is raised once', async () => {
    const reply = deferred();
    // The route returns a promise the test controls, which holds the request open for as long as
    // the busy state is examined.
    const { user, sent } = await open(() => reply.promise);
    await user.press(submit());
    expect(submit()).toHaveAccessibleName('Submitting…');
    expect(submit()).toBeDisabled();
    await user.press(submit());
    expect(sent('MULTIPART', 'support')).toHaveLength(1);

    // Resolving inside `act` lets the state updates that follow the reply finish before the next
    // check. Since `close` is a mock, the screen stays mounted after success, which makes it
    // possible to see that the button is still disabled.
    await act(async () => reply.resolve(RAISED));
    expect(submit()).toHaveAccessibleName('Submitting…');
    expect(submit()).toBeDisabled();
  });

  // The three refusals differ only in their text, so the form must treat them alike: show the
  // message and lose nothing.
  it.each([
    ['an empty subject', 'Please enter a subject.'],
    ['a refused file', '"scan.pdf" could not be saved.'],
    ['a lost connection', 'Could not connect. Please check your internet.'],
  ])('shows the refusal of %s and keeps every input and file', async (_, message) => {
    const { user, sent, routes } = await open(refuses(message));
    await fill(user, 'Report', 'It does not open.');
    await choose(user, 'Priority', 'High');
    await user.type(linkInputs()[0]!, 'https://vellora.in/r/1');
    const scan = pickedFile('scan.pdf');
    await attach(user, scan);

    await user.press(submit());
    expect(await screen.findByText(`❌ ${message}`)).toBeOnTheScreen();
    expect(submit()).toHaveAccessibleName('Submit ticket →');
    expect(input('Subject')).toHaveDisplayValue('Report');
    expect(input('Describe the problem')).toHaveDisplayValue('It does not open.');
    expect(input('Link 1')).toHaveDisplayValue('https://vellora.in/r/1');
    expect(screen.getByRole('combobox', { name: 'Priority' })).toHaveAccessibilityValue({
      text: 'High',
    });
    expect(screen.getByText('📎 scan.pdf')).toBeOnTheScreen();
    expect(closePage).not.toHaveBeenCalled();

    // Replacing the entry in `routes` changes the answer for later requests, so the same mounted
    // form can be refused first and accepted on the second press.
    routes['MULTIPART support'] = () => RAISED;
    await user.press(submit());
    expect(screen.queryByText(`❌ ${message}`)).not.toBeOnTheScreen();
    // Index 1 is the retry. It has to carry what was entered before the refusal, including the
    // file, without anything being typed or picked again.
    expect(sent('MULTIPART', 'support')[1]).toMatchObject({
      fields: {
        subject: 'Report',
        description: 'It does not open.',
        priority: 'high',
        'links[0]': 'https://vellora.in/r/1',
      },
      files: [['files[0]', scan]],
    });
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('says nothing once the page has closed before the reply', async () => {
    const reply = deferred();
    const { user } = await open(() => reply.promise);
    await user.press(submit());
    // Unmounting comes before the reply is resolved, so the answer arrives for a screen that is
    // gone. Without a guard for that in the screen, the message and a second closing of the page
    // would follow.
    await screen.unmount();
    await act(async () => reply.resolve(RAISED));
    expect(showMessage).not.toHaveBeenCalled();
    expect(closePage).not.toHaveBeenCalled();
  });
});
