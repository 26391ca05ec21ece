/*
 * Checks a controlled dropdown: the owner passes value and the ordered key and label pairs, a
 * press on the combobox opens the menu, and a press on an item reports its key through onChange
 * and closes the menu. The second group replaces BackHandler with a list of listeners, to show
 * that an open menu takes Android's Back and a closed one leaves it to the page.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler } from 'react-native';

import { inScreenOrder } from '#/testing/order';

import { Select, type SelectOption } from '../Select';

const labels = (options: readonly SelectOption[]) => options.map(([, label]) => label);

const GENDERS: SelectOption[] = [
  ['', 'Prefer not to say'],
  ['male', 'Male'],
  ['female', 'Female'],
];

describe('Select', () => {
  it('shows no selection for a value outside its keys and does not change it by itself', async () => {
    const onChange = jest.fn();
    await render(<Select label="Gender" value="unknown" options={GENDERS} onChange={onChange} />);
    expect(screen.getByRole('combobox', { name: 'Gender' })).toBeOnTheScreen();
    // An unknown value must not fall back to the first option, since the patient would see a
    // choice that the owner does not hold.
    for (const [, label] of GENDERS) expect(screen.queryByText(label)).not.toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lists the labels in the given order and reports the chosen key', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    await render(<Select label="Gender" value="" options={GENDERS} onChange={onChange} />);
    await user.press(screen.getByRole('combobox', { name: 'Gender' }));
    // The names are passed in another order than that of the options, so the expected result has
    // to come from where the items sit on the screen.
    expect(inScreenOrder('menuitem', ['Female', 'Male', 'Prefer not to say'])).toEqual([
      'Prefer not to say',
      'Male',
      'Female',
    ]);
    await user.press(screen.getByRole('menuitem', { name: 'Female' }));
    expect(onChange).toHaveBeenCalledWith('female');
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });

  it('keeps numeric keys where the owner put them', async () => {
    // A JavaScript object lists integer-like keys first, so options kept as a record would move
    // "12" ahead of "self". An array of pairs holds the given order.
    const options: SelectOption[] = [
      ['self', 'Myself — Asha'],
      ['12', 'Ravi'],
      ['new', '➕ Someone else…'],
    ];
    await render(
      <Select label="Booking for" value="self" options={options} onChange={jest.fn()} />,
    );
    await userEvent.setup().press(screen.getByRole('combobox', { name: 'Booking for' }));
    expect(inScreenOrder('menuitem', labels(options).reverse())).toEqual(labels(options));
  });

  it('keeps every option of a long list, down to the last', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    // Keys count from 0 and labels from 1, so n = 59 gives the last pair, "s59" with "Specialty
    // 60".
    const options: SelectOption[] = Array.from({ length: 60 }, (_, n) => [
      `s${n}`,
      `Specialty ${n + 1}`,
    ]);
    await render(<Select label="Specialty" value="s0" options={options} onChange={onChange} />);
    await user.press(screen.getByRole('combobox', { name: 'Specialty' }));
    expect(inScreenOrder('menuitem', labels(options))).toEqual(labels(options));
    await user.press(screen.getByRole('menuitem', { name: 'Specialty 60' }));
    expect(onChange).toHaveBeenCalledWith('s59');
  });

  it('follows a value changed by its owner', async () => {
    const props = { label: 'Gender', options: GENDERS, onChange: jest.fn() };
    await render(<Select {...props} value="male" />);
    await screen.rerender(<Select {...props} value="female" />);
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveAccessibilityValue({
      text: 'Female',
    });
  });
});

describe("Select and Android's Back", () => {
  // The system's Back, as BackHandler hands it to the newest listener first.
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  const press = { type: 'hardwareBackPress', timeStamp: 0 };
  beforeEach(() => {
    // Emptied in place, because the mock and pressBack both close over this one array.
    listeners.length = 0;
    // Registers listeners in the local array in the order they are added, and returns a
    // subscription whose remove takes out that listener. The check for -1 matters when remove is
    // called twice: splice(-1, 1) would drop the newest listener instead.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.indexOf(listener);
          if (at !== -1) listeners.splice(at, 1);
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // Asks the listeners from newest to oldest and stops at the first that returns true, giving true
  // when one took the press and false when none did. It works on a copy because reverse() reorders
  // in place and a listener may remove itself while being called.
  const pressBack = () =>
    act(async () => [...listeners].reverse().some((listener) => listener(press) === true));

  // Select shows the value it is given, so a choice becomes visible just when an owner stores it.
  // This small owner does that.
  function Chosen() {
    const [value, setValue] = useState('');
    return <Select label="Gender" value={value} options={GENDERS} onChange={setValue} />;
  }

  it('closes the open list and chooses nothing; a choice made stays through the next Back', async () => {
    const user = userEvent.setup();
    await render(<Chosen />);
    // A function, so that each expectation looks up the combobox as it is drawn at that moment.
    const box = () => screen.getByRole('combobox', { name: 'Gender' });

    await user.press(box());
    expect(await pressBack()).toBe(true);
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    expect(box()).toHaveAccessibilityValue({ text: 'Prefer not to say' });

    await user.press(box());
    await user.press(screen.getByRole('menuitem', { name: 'Female' }));
    expect(box()).toHaveAccessibilityValue({ text: 'Female' });
    // The list's hold on Back went with it: Back now belongs to the page, and the choice stays.
    expect(await pressBack()).toBe(false);
    expect(box()).toHaveAccessibilityValue({ text: 'Female' });
  });
});
