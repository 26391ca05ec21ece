/*
 * Tests the empty state in its smallest form, with symbol and title only, and in its full form,
 * with a message and an action button whose press reaches the caller once.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { EmptyState } from '../EmptyState';

describe('EmptyState', () => {
  it('shows only symbol and title without message and action', async () => {
    await render(<EmptyState symbol="🎧" title="No tickets yet." />);
    // The symbol is for the eye; a screen reader would only read out its emoji name.
    expect(screen.getByText('🎧', { includeHiddenElements: true })).toBeOnTheScreen();
    // Queries skip hidden elements unless told otherwise, so finding the symbol above and missing
    // it here proves that it is drawn but kept from screen readers.
    expect(screen.queryByText('🎧')).not.toBeOnTheScreen();
    expect(screen.getByText('No tickets yet.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('offers its action with the message', async () => {
    const onAction = jest.fn();
    await render(
      <EmptyState
        symbol="🔍"
        title="No doctors found"
        message="Try adjusting your search or clearing filters."
        actionLabel="View All Doctors →"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('Try adjusting your search or clearing filters.')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'View All Doctors →' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
