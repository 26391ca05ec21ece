/*
 * Checks how large a share of the reviews a star level fills, and which rows are drawn when the
 * list of counts is too long, too short or not a list at all.
 */
import { render, screen } from '@testing-library/react-native';

import { RatingBars, barShare } from '../RatingBars';
import { readDoctorProfile } from '../records';

describe('RatingBars', () => {
  // The share stays between 0 and 1: 15 of 12 gives 1, -2 of 12 gives 0, and a count of zero gives
  // 0 rather than a division by zero.
  it.each([
    [8, 12, 8 / 12],
    [0, 12, 0],
    [3, 0, 0],
    [15, 12, 1],
    [-2, 12, 0],
  ])('fills %d of %d reviews to %d', (entry, count, share) => {
    expect(barShare(entry, count)).toBeCloseTo(share);
  });

  it('draws at most five bars, labelled from five stars down', async () => {
    // Six entries for five levels: the last one, 9, has no star to stand for and must not appear.
    await render(<RatingBars rating="4.6" reviewCount={12} bars={[8, 2, 1, 1, 0, 9]} />);
    const levels = screen.getAllByText(/^[1-5]★$/);
    expect(levels).toHaveLength(5);
    levels.forEach((level, at) => expect(level).toHaveTextContent(`${5 - at}★`));
    expect(screen.queryByText('9')).not.toBeOnTheScreen();
    expect(screen.getByText('4.6')).toBeOnTheScreen();
  });

  it('draws fewer bars for a shorter list, and none for something that is not a list', async () => {
    // The reader turns 'x' into 0 and keeps its place, so two rows remain.
    await render(
      <RatingBars
        rating="4"
        reviewCount={3}
        bars={readDoctorProfile({ rating_bars: [3, 'x'] }).ratingBars}
      />,
    );
    expect(screen.getAllByText(/^[1-5]★$/)).toHaveLength(2);
    await screen.rerender(
      <RatingBars
        rating="4"
        reviewCount={3}
        bars={readDoctorProfile({ rating_bars: { five: 3 } }).ratingBars}
      />,
    );
    expect(screen.queryAllByText(/^[1-5]★$/)).toHaveLength(0);
  });
});
