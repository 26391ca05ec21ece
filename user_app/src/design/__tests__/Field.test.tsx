/*
 * Renders the form controls through their public props and checks what a user or a screen reader
 * meets: label text, typed value, native input props and the spoken hint. Cases that need a field
 * go through a small stateful wrapper, so typing changes the value as it would in a real form. The
 * last block draws one pair of controls twice, alone and inside a filter bar, and compares only
 * the width limit on the element around each control.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Field, FieldLabel } from '../Field';
import { FilterBar } from '../FilterBar';
import { Select } from '../Select';

/**
 * Field shows the value it is given, so typing would have no lasting effect without an owner that
 * feeds each change back. The two props held here are omitted from the type and set after the
 * spread, so a test cannot override them.
 */
function Bound(props: Omit<Parameters<typeof Field>[0], 'value' | 'onChangeText'>) {
  const [value, setValue] = useState('');
  return <Field {...props} value={value} onChangeText={setValue} />;
}

describe('FieldLabel', () => {
  it.each([
    [{ label: 'Full Name', required: true }, 'Full Name *'],
    [{ label: 'Attach Files', note: 'optional' }, 'Attach Files (optional)'],
    [{ label: 'City' }, 'City'],
  ])('reads %p as %p', async (props, text) => {
    await render(<FieldLabel {...props} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('Field', () => {
  it('binds the typed text and stops at the maximum length', async () => {
    await render(<Bound label="6-digit code" hint="123456" keyboard="number" maxLength={6} />);
    const input = screen.getByLabelText('6-digit code');
    await userEvent.setup().type(input, '12345678');
    // Eight digits are typed and six remain: 7 and 8 fall beyond maxLength.
    expect(input).toHaveDisplayValue('123456');
  });

  it('does not take typing while disabled', async () => {
    await render(
      <Bound label="Email Address" enabled={false} footnote="Email cannot be changed." />,
    );
    const input = screen.getByLabelText('Email Address');
    await userEvent.setup().type(input, 'x');
    expect(input).toHaveDisplayValue('');
    expect(screen.getByText('Email cannot be changed.')).toBeOnTheScreen();
  });

  it('hides a password on a single line whatever the lines asked for', async () => {
    await render(<Bound label="Password" obscure lines={3} />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveProp('secureTextEntry', true);
    // React Native does not mask a multiline input, so obscure has to win over lines={3}, or the
    // password would be readable.
    expect(input).toHaveProp('multiline', false);
  });

  it('grows to the given lines for longer text', async () => {
    await render(<Bound label="Describe the problem" lines={6} maxLength={5000} />);
    expect(screen.getByLabelText('Describe the problem')).toHaveProp('multiline', true);
  });
});

describe('Field for forms that are filled in quickly', () => {
  it('tells password managers what it holds and submits from the keyboard', async () => {
    const onSubmit = jest.fn();
    await render(
      <Bound label="Password" obscure autoComplete="current-password" onSubmitEditing={onSubmit} />,
    );
    const input = screen.getByLabelText('Password');
    expect(input).toHaveProp('autoComplete', 'current-password');
    // The submitEditing option ends the typing with the keyboard's submit action; typing alone
    // would not call onSubmit.
    await userEvent.setup().type(input, 'demo1234', { submitEditing: true });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows its error under it and reads it out with the field, before the footnote', async () => {
    await render(
      <Bound label="Mobile" footnote="10 digits." error="Please enter a valid mobile number." />,
    );
    expect(screen.getByText('Please enter a valid mobile number.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mobile')).toHaveProp(
      'accessibilityHint',
      'Please enter a valid mobile number. 10 digits.',
    );
  });
});

describe('form controls on a wide screen', () => {
  // The queries find the inner control, while the width limit sits on its parent. They are
  // functions because nothing is rendered when this block is set up.
  const field = () => screen.getByLabelText('City').parent;
  const select = () => screen.getByRole('combobox', { name: 'State' }).parent;
  const controls = (
    <>
      <Bound label="City" />
      <Select label="State" value="" options={[['wb', 'West Bengal']]} onChange={jest.fn()} />
    </>
  );

  it('keep a readable width in a form', async () => {
    await render(controls);
    expect(field()).toHaveStyle({ maxWidth: 640 });
    expect(select()).toHaveStyle({ maxWidth: 640 });
  });

  it("span a directory's filter bar", async () => {
    await render(<FilterBar>{controls}</FilterBar>);
    expect(field()).not.toHaveStyle({ maxWidth: 640 });
    expect(select()).not.toHaveStyle({ maxWidth: 640 });
  });
});
