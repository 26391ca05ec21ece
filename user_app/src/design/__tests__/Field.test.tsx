import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Field, FieldLabel } from '../Field';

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
    expect(input).toHaveProp('multiline', false);
  });

  it('grows to the given lines for longer text', async () => {
    await render(<Bound label="Describe the problem" lines={6} maxLength={5000} />);
    expect(screen.getByLabelText('Describe the problem')).toHaveProp('multiline', true);
  });
});
