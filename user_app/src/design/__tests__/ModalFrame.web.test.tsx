/**
 * @jest-environment jsdom
 */
import { Pressable, Text } from 'react-native';

import { dispatchDom, renderDom } from '#/testing/dom';

import { ModalFrame } from '../ModalFrame';

/**
 * The queries below search the whole document, so a tree left mounted by one test would add its
 * dialogs to the next. The optional call covers a test that fails before rendering.
 */
let shown: ReturnType<typeof renderDom> | undefined;
afterEach(() => shown?.unmount());

/**
 * The Close button gives the dialog a focusable element, which the focus check needs.
 */
function open() {
  const onClose = jest.fn();
  shown = renderDom(
    <ModalFrame open label="Write a Review" onClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
        <Text>×</Text>
      </Pressable>
    </ModalFrame>,
  );
  return { onClose };
}

const dialogs = () => [...document.querySelectorAll('[role="dialog"]')];
const backdrop = () => document.querySelector('[data-testid="modal-backdrop"]');

describe('ModalFrame in the browser', () => {
  it('is one modal dialog named after its title', () => {
    open();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]?.getAttribute('aria-label')).toBe('Write a Review');
    expect(dialogs()[0]?.getAttribute('aria-modal')).toBe('true');
  });

  it('has a backdrop that is no focus stop and hidden from screen readers', () => {
    open();
    expect(backdrop()?.getAttribute('aria-hidden')).toBe('true');
    expect(backdrop()?.hasAttribute('tabindex')).toBe(false);
    // Focus has moved into the dialog on opening and landed on its button, passing over the
    // backdrop.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close');
  });

  it('closes on Escape', () => {
    const { onClose } = open();
    dispatchDom(document, new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ModalFrame over another one', () => {
  // The second frame is a child of the first, so the outer one stays mounted while it is covered.
  const stacked = (inner: boolean) => (
    <ModalFrame open label="Edit member" onClose={() => undefined}>
      <Text>Member form</Text>
      <ModalFrame open={inner} label="Relation" onClose={() => undefined}>
        <Text>Relations</Text>
      </ModalFrame>
    </ModalFrame>
  );
  // Selects by aria-modal instead of role, so that a modal exposed without a dialog role or name
  // would show up in the comparison.
  const modals = () => [...document.querySelectorAll('[aria-modal="true"]')];

  it('hides the covered dialog from screen readers, and names it again once uncovered', () => {
    // The list opens over the dialog that is already there.
    shown = renderDom(stacked(false));
    shown.rerender(stacked(true));
    // Every modal left for screen readers is a named dialog: the covered one is hidden.
    const exposed = modals().filter((modal) => modal.getAttribute('aria-hidden') !== 'true');
    expect(
      exposed.map((modal) => [modal.getAttribute('role'), modal.getAttribute('aria-label')]),
    ).toEqual([['dialog', 'Relation']]);

    shown.rerender(stacked(false));
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Edit member']);
    // The attribute has to be gone, not merely changed, once the inner frame closes.
    expect(dialogs()[0]?.getAttribute('aria-hidden')).toBeNull();
  });
});
