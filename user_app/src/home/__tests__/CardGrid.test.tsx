/*
 * Checks the card widths that CardGrid sets once it learns its own width from a layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardGrid } from '../CardGrid';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } } });

describe('CardGrid', () => {
  // Null means no numeric width is set. Two cards of 303 leave 14 of the 620; four of 281 leave 44
  // of the 1168.
  it.each([
    [358, null],
    [620, 303],
    [1168, 281],
  ])('lays four cards out at %i wide, each card %p wide', async (width, cardWidth) => {
    await render(
      <CardGrid>
        {['A', 'B', 'C', 'D'].map((name) => (
          <Text key={name}>{name}</Text>
        ))}
      </CardGrid>,
    );
    const grid = screen.getByText('A').parent?.parent;
    if (!grid) throw new Error('no grid around the cards');
    // Nothing is measured under test, so the width must be sent by hand.
    await fireEvent(grid, 'layout', layout(width));
    for (const name of ['A', 'B', 'C', 'D']) {
      const cell = screen.getByText(name).parent;
      if (cardWidth === null) expect(cell).not.toHaveStyle({ width: expect.any(Number) });
      else expect(cell).toHaveStyle({ width: cardWidth });
    }
  });
});
