/*
 * Tests `confirm`, which asks through a mounted `DialogHost` and resolves to true or false, and
 * then `Dialog` drawn directly with spies. The `confirm` tests follow one path: mount the host,
 * ask, act on the dialog, then await the answer. Between them they cover the confirm button, the
 * ways of dismissing, the host going away and having no host at all.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
  type RenderResult,
} from '@testing-library/react-native';

import { ask } from '#/testing/ask';
import { inScreenOrder } from '#/testing/order';

import { confirm, Dialog, DialogHost } from '../Dialog';

type Instance = NonNullable<RenderResult['root']>;

/** The modal that holds the dialog, whose back action the test fires. */
function modalOf(node: Instance | null): Instance {
  // Climbs from the node towards the root. A null start, or no modal on the way up, ends the loop
  // and throws, so a test stops here with a clear message.
  for (let at = node; at; at = at.parent) if (at.type === 'Modal') return at;
  throw new Error('no modal around the dialog');
}

const CLOSE_TICKET = {
  title: 'Close this ticket?',
  message: 'Only close it if the problem is fixed.',
  cancelLabel: 'Keep open',
  confirmLabel: 'Close ticket',
};

describe('confirm', () => {
  it('answers yes only for the confirm button', async () => {
    await render(<DialogHost />);
    const { answer } = await ask(() => confirm(CLOSE_TICKET));
    expect(screen.getByText('Only close it if the problem is fixed.')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close ticket' }));
    // The answer is awaited before looking for the title, so the check runs once the question is
    // settled.
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Close this ticket?')).not.toBeOnTheScreen();
  });

  // Each row holds a function, because the dialog it searches is not drawn until the test body has
  // run `confirm`.
  it.each([
    [
      'the cancel button',
      () => userEvent.setup().press(screen.getByRole('button', { name: 'Keep open' })),
    ],
    [
      'a tap beside the dialog',
      // The backdrop is hidden from screen readers, who close with the cancel button instead.
      () =>
        userEvent
          .setup()
          .press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true })),
    ],
    [
      'the back action',
      () => fireEvent(modalOf(screen.getByText('Close this ticket?')), 'requestClose'),
    ],
  ])('answers no for %s', async (_way, dismiss) => {
    await render(<DialogHost />);
    const { answer } = await ask(() => confirm(CLOSE_TICKET));
    await dismiss();
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('Close this ticket?')).not.toBeOnTheScreen();
  });

  it('counts an open question as dismissed when the host goes away', async () => {
    await render(<DialogHost />);
    const { answer } = await ask(() =>
      confirm({
        title: 'Delete your account?',
        confirmLabel: 'Delete',
        destructive: true,
      }),
    );
    // The question is still open when its host is unmounted; without an answer at this point the
    // caller would wait for ever.
    await screen.unmount();
    await expect(answer).resolves.toBe(false);
  });

  it('refuses to ask without a host to draw it', async () => {
    // Nothing is rendered here, and the testing library unmounts the hosts of earlier tests after
    // each one, so no host is left to take the question.
    await expect(confirm(CLOSE_TICKET)).rejects.toThrow('DialogHost');
  });
});

describe('Dialog', () => {
  it('offers only cancel when it has nothing to confirm', async () => {
    const onCancel = jest.fn();
    await render(<Dialog title="Nothing to choose" onCancel={onCancel} />);
    // Both names are asked for and only Cancel comes back, which shows that there is no OK button.
    expect(inScreenOrder('button', ['Cancel', 'OK'])).toEqual(['Cancel']);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('ignores its confirm button while that is switched off', async () => {
    const onConfirm = jest.fn();
    await render(
      <Dialog
        title="Edit member"
        confirmLabel="Save"
        onConfirm={onConfirm}
        confirmDisabled
        onCancel={jest.fn()}
      />,
    );
    // `onConfirm` is supplied, so `confirmDisabled` alone is what keeps the button from working.
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    await userEvent.setup().press(save);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
