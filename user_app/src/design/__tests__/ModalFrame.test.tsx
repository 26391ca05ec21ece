/*
 * Checks the dialog frame on the native renderer: its role and name, the ways to dismiss it, and
 * its placement beside an anchor. The test renderer performs no layout, so placement tests first
 * open the frame and then send the panel a made-up layout event. Only with both an anchor and a
 * size can the panel be placed and become visible.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
  type RenderResult,
} from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ModalFrame } from '../ModalFrame';
import { MENU_GAP } from '../placement';

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

async function open(props: Partial<Parameters<typeof ModalFrame>[0]> = {}) {
  const onClose = jest.fn();
  await render(
    <ModalFrame open label="Choose a date" onClose={onClose} {...props}>
      <Text>March 2025</Text>
    </ModalFrame>,
  );
  return { onClose };
}

/**
 * The backdrop is hidden from accessibility, and queries skip such elements unless told otherwise.
 */
const backdrop = () => screen.getByTestId('modal-backdrop', { includeHiddenElements: true });

type Element = NonNullable<RenderResult['root']>;

/** The platform modal around the frame, which receives the back action. */
function modal(): Element {
  for (let at: Element | null = backdrop(); at; at = at.parent) if (at.type === 'Modal') return at;
  throw new Error('no modal around the frame');
}

describe('ModalFrame', () => {
  it('is a named dialog that appears at once, without a fade', async () => {
    await open();
    const panel = screen.getByLabelText('Choose a date');
    expect(panel).toHaveProp('role', 'dialog');
    expect(panel).toContainElement(screen.getByText('March 2025'));
    // A fading modal kept taking the taps meant for the page under it while it faded out.
    expect(modal()).toHaveProp('animationType', 'none');
  });

  it('keeps its backdrop away from screen readers', async () => {
    await open();
    expect(screen.queryByTestId('modal-backdrop')).not.toBeOnTheScreen();
    expect(backdrop()).toBeOnTheScreen();
  });

  // The actions are functions because the backdrop and the modal exist only after open has
  // rendered them.
  it.each([
    ['a tap beside the panel', () => userEvent.setup().press(backdrop())],
    ['the back action', () => fireEvent(modal(), 'requestClose')],
  ])('closes on %s', async (_, dismiss) => {
    const { onClose } = await open();
    await dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', async () => {
    await open({ open: false });
    expect(screen.queryByText('March 2025')).not.toBeOnTheScreen();
  });
});

describe('ModalFrame beside an anchor', () => {
  // A sort button near the bottom right corner of the window.
  const BUTTON = { x: WINDOW_WIDTH - 140, y: WINDOW_HEIGHT - 150, width: 120, height: 34 };
  const MENU = { x: 0, y: 0, width: 190, height: 300 };
  const measured = (size = MENU) =>
    fireEvent(screen.getByLabelText('Sort'), 'layout', { nativeEvent: { layout: size } });

  it('stays unseen until it knows its size, then opens above a button near the bottom', async () => {
    await open({ label: 'Sort', shade: 'none', anchor: BUTTON });
    expect(screen.getByLabelText('Sort')).toHaveStyle({ opacity: 0 });

    await measured();
    // The button ends 116 pixels above the window's bottom, too little for a menu 300 high, so the
    // menu goes above it. Right edges line up: left is the window width - 140 + 120 - 190, or the
    // width - 210.
    expect(screen.getByLabelText('Sort')).toHaveStyle({
      top: BUTTON.y - MENU_GAP - MENU.height,
      left: BUTTON.x + BUTTON.width - MENU.width,
    });
    expect(screen.getByLabelText('Sort')).not.toHaveStyle({ opacity: 0 });
  });

  it('waits for its button to be measured', async () => {
    await open({ label: 'Sort', shade: 'none', anchor: null });
    // The size is now known, so the missing anchor alone keeps the panel invisible.
    await measured();
    expect(screen.getByLabelText('Sort')).toHaveStyle({ opacity: 0 });
  });

  it('is held to the window, and scrolls, when taller than the window', async () => {
    await open({ label: 'Sort', shade: 'none', anchor: BUTTON });
    await measured({ ...MENU, height: WINDOW_HEIGHT - 16 });
    // Neither side of the button has room for this height, so the panel starts 8 pixels from the
    // top and its cap leaves 8 at the bottom.
    expect(screen.getByLabelText('Sort')).toHaveStyle({ top: 8, maxHeight: WINDOW_HEIGHT - 16 });
  });
});
