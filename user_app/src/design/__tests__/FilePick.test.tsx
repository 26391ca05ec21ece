/*
 * Drives the file field through a fake picker and checks three outcomes of each pick: the entries
 * on screen, the list reported through onChange, and the messages shown. The usual path is to
 * queue answers on the picker, press the choose button, then read the last reported list. Queuing
 * has to come before the press, because an empty queue counts as a cancelled pick. The last test
 * replaces the fake's answer with a promise it controls, to reach the moment after unmounting.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { FakeFilePicker, pickedFile } from 'vl_core/platform/files/fake';
import { showMessage } from 'vl_core/ui/showMessage';

import { FilePick } from '../FilePick';

// Jest lifts this call above the imports, so FilePick receives the stub as well and its messages
// can be read as mock calls.
jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));

/**
 * Sizes are compared in bytes, with 1024 * 1024 to a megabyte: a 5 MB limit is 5,242,880 bytes.
 */
const MB = 1_048_576;
const EXTENSIONS = ['pdf', 'jpg', 'png'];

async function setUp(options: { maxFiles?: number; maxSizeMb?: number } = {}) {
  const picker = new FakeFilePicker();
  const onChange = jest.fn();
  const props = {
    label: 'Attachments',
    note: 'optional',
    footnote: 'PDF, JPG or PNG',
    maxFiles: options.maxFiles ?? 5,
    maxSizeMb: options.maxSizeMb ?? 10,
    extensions: EXTENSIONS,
    onChange,
    picker,
  };
  await render(<FilePick {...props} />);
  const user = userEvent.setup();
  const choose = () => user.press(screen.getByRole('button', { name: 'Choose files' }));
  // Reads the newest report only, and gives an empty list when onChange has not been called yet.
  const names = () =>
    (onChange.mock.lastCall?.[0] ?? []).map((file: { name: string }) => file.name);
  return { picker, onChange, props, user, choose, names };
}

// The mock is shared by the whole module, so calls left from one test would spoil the message
// counts of the next.
beforeEach(() => jest.mocked(showMessage).mockClear());

describe('FilePick', () => {
  it('offers the owner’s extensions and lists what was picked', async () => {
    const { picker, choose, names } = await setUp();
    picker.willPick(pickedFile('report.pdf'), pickedFile('scan.jpg'));
    await choose();
    expect(picker.calls).toEqual([EXTENSIONS]);
    expect(screen.getByText('📎 report.pdf')).toBeOnTheScreen();
    expect(screen.getByText('📎 scan.jpg')).toBeOnTheScreen();
    expect(screen.getByText('Attachments (optional)')).toBeOnTheScreen();
    expect(screen.getByText('PDF, JPG or PNG')).toBeOnTheScreen();
    expect(names()).toEqual(['report.pdf', 'scan.jpg']);
  });

  it('stops at the most files allowed, after adding the first acceptable ones', async () => {
    const { picker, choose, names } = await setUp({ maxFiles: 3 });
    picker.willPick(pickedFile('a.pdf'), pickedFile('b.pdf'));
    await choose();
    // Two files are already held and three are allowed, so one place is left. The 12 MB file is
    // refused without using that place, c.pdf takes it, and d.pdf and e.pdf together cause a
    // single message.
    picker.willPick(
      pickedFile('huge.pdf', 12 * MB),
      pickedFile('c.pdf'),
      pickedFile('d.pdf'),
      pickedFile('e.pdf'),
    );
    await choose();
    expect(names()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(jest.mocked(showMessage).mock.calls).toEqual([
      ['"huge.pdf" is larger than 10MB.'],
      ['Please choose at most 3 files.'],
    ]);
    expect(screen.queryByText('📎 d.pdf')).not.toBeOnTheScreen();
  });

  it.each([
    ['exactly the limit', 5 * MB, true],
    ['one byte over', 5 * MB + 1, false],
    ['of a size the platform could not tell', null, false],
  ])('judges a file %s', async (_case, size, accepted) => {
    const { picker, choose, names } = await setUp({ maxSizeMb: 5 });
    // The small second file shows that refusing one file does not discard the rest of the same
    // pick.
    picker.willPick(pickedFile('photo.png', size), pickedFile('note.pdf'));
    await choose();
    expect(names()).toEqual(accepted ? ['photo.png', 'note.pdf'] : ['note.pdf']);
    expect(showMessage).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });

  it('removes one entry at a time, down to an empty list', async () => {
    const { picker, choose, onChange, user } = await setUp();
    picker.willPick(pickedFile('same.pdf'), pickedFile('same.pdf'), pickedFile('other.jpg'));
    await choose();
    expect(screen.getAllByText('📎 same.pdf')).toHaveLength(2);

    // Two entries share a name, so they also share a button label and the first is taken by index.
    // Removal has to go by entry: going by name would drop both.
    await user.press(screen.getAllByRole('button', { name: 'Remove same.pdf' })[0]!);
    expect(screen.getAllByText('📎 same.pdf')).toHaveLength(1);
    expect(onChange).toHaveBeenLastCalledWith([pickedFile('same.pdf'), pickedFile('other.jpg')]);

    await user.press(screen.getByRole('button', { name: 'Remove same.pdf' }));
    await user.press(screen.getByRole('button', { name: 'Remove other.jpg' }));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.queryByText(/📎/)).not.toBeOnTheScreen();
  });

  it('keeps the list on a cancelled pick and still reports it', async () => {
    const { picker, choose, onChange, names } = await setUp();
    picker.willPick(pickedFile('kept.pdf'));
    await choose();
    await choose(); // nothing queued: the patient cancelled
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['kept.pdf']);
  });

  it('says so when the picker cannot open, and keeps the list', async () => {
    const { picker, choose, names } = await setUp();
    // The fake uses its queue in order: the first press receives the file, the second one fails.
    picker.willPick(pickedFile('kept.pdf')).willFail();
    await choose();
    await choose();
    expect(showMessage).toHaveBeenCalledWith('Could not open the file picker.');
    expect(names()).toEqual(['kept.pdf']);
  });

  it('starts empty again when its owner gives it a new identity', async () => {
    const { picker, choose, props } = await setUp();
    picker.willPick(pickedFile('sent.pdf'));
    await choose();
    await screen.rerender(<FilePick {...props} identity={1} />);
    expect(screen.queryByText('📎 sent.pdf')).not.toBeOnTheScreen();
  });

  it('drops an answer that arrives after it has left the screen', async () => {
    const picker = new FakeFilePicker();
    let answer: (files: ReturnType<typeof pickedFile>[]) => void = () => undefined;
    // A promise runs its executor at once, so answer is already the real resolver before the
    // component is rendered.
    jest.spyOn(picker, 'pick').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onChange = jest.fn();
    await render(
      <FilePick
        label="Attachments"
        maxFiles={1}
        maxSizeMb={1}
        extensions={EXTENSIONS}
        onChange={onChange}
        picker={picker}
      />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Choose files' }));
    await screen.unmount();
    // With a 1 MB limit, the first file would cause a message and the second a change, so either
    // kind of late reaction would be caught below.
    answer([pickedFile('late.pdf', 5 * MB), pickedFile('later.pdf')]);
    await Promise.resolve();
    expect(onChange).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });
});
