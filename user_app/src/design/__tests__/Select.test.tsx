import { render, screen, userEvent } from '@testing-library/react-native';

import { Select, type SelectOption } from '../Select';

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
    for (const [, label] of GENDERS) expect(screen.queryByText(label)).not.toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lists the labels in the given order and reports the chosen key', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    await render(<Select label="Gender" value="" options={GENDERS} onChange={onChange} />);
    await user.press(screen.getByRole('combobox', { name: 'Gender' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Prefer not to say',
      'Male',
      'Female',
    ]);
    await user.press(screen.getByRole('menuitem', { name: 'Female' }));
    expect(onChange).toHaveBeenCalledWith('female');
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });

  it('keeps numeric keys where the owner put them', async () => {
    const options: SelectOption[] = [
      ['self', 'Myself — Asha'],
      ['12', 'Ravi'],
      ['new', '➕ Someone else…'],
    ];
    await render(
      <Select label="Booking for" value="self" options={options} onChange={jest.fn()} />,
    );
    await userEvent.setup().press(screen.getByRole('combobox', { name: 'Booking for' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Myself — Asha',
      'Ravi',
      '➕ Someone else…',
    ]);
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
