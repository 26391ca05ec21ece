/*
 * Tests a question that unfolds its answer when pressed, checking the expanded state, the sign and
 * whether the answer is drawn at all. Two items are mounted together to show that each keeps its
 * own state.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Faq } from '../Faq';

describe('Faq', () => {
  it('opens and closes each item on its own', async () => {
    const user = userEvent.setup();
    await render(
      <>
        <Faq question="Is booking free?" answer="Yes, always." />
        <Faq question="Can I cancel?" answer="Call the clinic." />
      </>,
    );
    const first = screen.getByRole('button', { name: 'Is booking free?' });
    const second = screen.getByRole('button', { name: 'Can I cancel?' });
    // "+" marks a closed item and "−" an open one; the latter is the minus sign, not a hyphen, so
    // the text must match exactly.
    expect(screen.getAllByText('+')).toHaveLength(2);
    expect(screen.queryByText('Yes, always.')).not.toBeOnTheScreen();

    await user.press(first);
    expect(first).toBeExpanded();
    expect(screen.getByText('Yes, always.')).toBeOnTheScreen();
    expect(screen.getByText('−')).toBeOnTheScreen();

    await user.press(second);
    // Opening the second item leaves the first one open, unlike an accordion.
    expect(first).toBeExpanded();
    expect(screen.getAllByText('−')).toHaveLength(2);

    await user.press(first);
    expect(first).toBeCollapsed();
    expect(screen.queryByText('Yes, always.')).not.toBeOnTheScreen();
    expect(screen.getByText('Call the clinic.')).toBeOnTheScreen();
  });

  it('closes again on a tap on its answer', async () => {
    const user = userEvent.setup();
    await render(<Faq question="Is booking free?" answer="Yes, always." />);
    await user.press(screen.getByRole('button', { name: 'Is booking free?' }));
    // The answer has to lie inside the pressable area for this press to reach the toggle.
    await user.press(screen.getByText('Yes, always.'));
    expect(screen.getByRole('button', { name: 'Is booking free?' })).toBeCollapsed();
    expect(screen.getByText('+')).toBeOnTheScreen();
  });
});
