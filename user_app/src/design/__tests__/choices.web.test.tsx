/**
 * @jest-environment jsdom
 */
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { dispatchDom, renderDom } from '#/testing/dom';

import { Pager } from '../Pager';
import { Select, type SelectOption } from '../Select';
import { SortControl } from '../SortControl';
import { TagChip } from '../TagChip';

// Icon fonts are registered with the page through the asset system, which jsdom lacks.
jest.mock('@expo/vector-icons/createIconSet', () => () => () => null);

/**
 * Holds the current rendering so that it is unmounted after a failed test too; a leftover dialog
 * would be found by the next document-wide search.
 */
let shown: ReturnType<typeof renderDom> | undefined;
afterEach(() => shown?.unmount());

/**
 * Searches the whole document, not just the rendered host, so that a dialog mounted elsewhere in
 * the page is found. The name must match exactly, and a miss throws with the role and name in the
 * message.
 */
const named = (role: string, name: string) => {
  const found = [...document.querySelectorAll(`[role="${role}"]`)].find(
    (element) => element.getAttribute('aria-label') === name,
  );
  if (!(found instanceof HTMLElement)) throw new Error(`no ${role} named ${name}`);
  return found;
};
const focusedName = () => document.activeElement?.getAttribute('aria-label');
/**
 * The event must bubble to reach React's listener at the root, and be cancelable for
 * preventDefault to have an effect.
 */
const key = (target: Element | null, name: string, type = 'keydown') =>
  dispatchDom(target, new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
/**
 * A dispatched click does not move the focus as a real one does, so the element is focused first.
 * The tests that expect the focus back on the opener depend on this.
 */
const click = (element: HTMLElement) => {
  act(() => element.focus());
  dispatchDom(element, new MouseEvent('click', { bubbles: true }));
};

const GENDERS: SelectOption[] = [
  ['', 'Prefer not to say'],
  ['male', 'Male'],
  ['female', 'Female'],
];

/**
 * Select does not hold its own value, so this owner keeps it; that is how the name can go from
 * "Gender: Male" to "Gender: Female". The extra button gives the focus a wrong place to land.
 */
function Gender({ onChange }: { onChange: (key: string) => void }) {
  const [value, setValue] = useState('male');
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Before">
        <Text>Before</Text>
      </Pressable>
      <Select
        label="Gender"
        value={value}
        options={GENDERS}
        onChange={(next) => {
          setValue(next);
          onChange(next);
        }}
      />
    </>
  );
}

describe('choices in the browser', () => {
  // A chip is a toggle button, for which ARIA defines aria-pressed; aria-selected does not apply
  // to the button role.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('marks a chip selected %s as pressed, not as selected', (selected, pressed) => {
    shown = renderDom(<TagChip label="Dental" selected={selected} onPress={jest.fn()} />);
    const chip = named('button', 'Dental');
    expect(chip.getAttribute('aria-pressed')).toBe(pressed);
    expect(chip.hasAttribute('aria-selected')).toBe(false);
  });

  it('marks the current page of the pager and names its buttons', () => {
    shown = renderDom(<Pager page={2} pages={5} onGoto={jest.fn()} />);
    expect(named('navigation', 'Pages').contains(named('button', 'Page 2'))).toBe(true);
    expect(named('button', 'Page 2').getAttribute('aria-current')).toBe('page');
    for (const name of ['Page 1', 'Page 3', 'Previous page', 'Next page']) {
      expect(named('button', name).hasAttribute('aria-current')).toBe(false);
    }
    expect(document.querySelector('[aria-selected]')).toBeNull();
  });

  it('names the sort control after the order it shows, and lists the orders as radios', () => {
    const onChoose = jest.fn();
    shown = renderDom(
      <SortControl
        options={{ '': 'Recommended', az: 'Name A–Z', rating: 'Top rated' }}
        current="az"
        onChoose={onChoose}
      />,
    );
    const opener = named('button', 'Sort: Name A–Z');
    expect(opener.getAttribute('aria-haspopup')).toBe('dialog');
    expect(opener.getAttribute('aria-expanded')).toBe('false');

    click(opener);
    expect(named('dialog', 'Sort').contains(named('radiogroup', 'Sort'))).toBe(true);
    expect(named('radio', 'Name A–Z').getAttribute('aria-checked')).toBe('true');
    expect(named('radio', 'Recommended').getAttribute('aria-checked')).toBe('false');
    // Opening puts the focus on the current order, not on the first one.
    expect(focusedName()).toBe('Name A–Z');

    // Space on the order already in use still reports it.
    key(document.activeElement, ' ');
    expect(onChoose).toHaveBeenCalledWith('az');
  });

  it('moves through a drop-down with the arrow keys, Home and End', () => {
    const onChange = jest.fn();
    shown = renderDom(<Gender onChange={onChange} />);
    click(named('button', 'Gender: Male'));
    expect(named('dialog', 'Gender')).toBeTruthy();
    expect(focusedName()).toBe('Male');

    // Each move starts where the last one ended. From "Male", the second of three, two steps down
    // pass the end and wrap to the first, and one step up wraps back to the last.
    const moves: [string, string][] = [
      ['ArrowDown', 'Female'],
      ['ArrowDown', 'Prefer not to say'],
      ['ArrowUp', 'Female'],
      ['Home', 'Prefer not to say'],
      ['End', 'Female'],
    ];
    for (const [name, lands] of moves) {
      key(document.activeElement, name);
      expect(focusedName()).toBe(lands);
    }
    // Moving the focus alone must not choose anything.
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter', 'female'],
    [' ', 'female'],
  ])('chooses with %j, closes and gives the focus back to the drop-down', (chooseKey, chosen) => {
    const onChange = jest.fn();
    shown = renderDom(<Gender onChange={onChange} />);
    click(named('button', 'Gender: Male'));
    key(document.activeElement, 'ArrowDown');
    key(document.activeElement, chooseKey);
    // The target is read again, so once the list has closed on the keydown, the keyup goes to
    // whatever has the focus by then. If that opened the list again, the dialog check below would
    // fail.
    key(document.activeElement, chooseKey, 'keyup');

    expect(onChange).toHaveBeenCalledWith(chosen);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(focusedName()).toBe('Gender: Female');
  });

  it('closes on Escape without choosing and gives the focus back', () => {
    const onChange = jest.fn();
    shown = renderDom(<Gender onChange={onChange} />);
    click(named('button', 'Gender: Male'));
    // Sent to the body and not to the focused row, so the dialog has to listen at the page level
    // to notice it.
    key(document.body, 'Escape', 'keyup');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(focusedName()).toBe('Gender: Male');
  });
});
