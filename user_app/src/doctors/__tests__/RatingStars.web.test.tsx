/**
 * @jest-environment jsdom
 */
import { act, useState } from 'react';

import { memberFromKey } from '#/design/keys.web';
import { dispatchDom, renderDom } from '#/testing/dom';

import { RatingStars } from '../RatingStars';

/**
 * Holds the rating as a parent would, so that a choice made by key comes back as a new prop and
 * the checked state and Tab stop can follow it.
 */
function Rated({ start }: { start: number }) {
  const [rating, setRating] = useState(start);
  return <RatingStars rating={rating} onChange={setRating} label="Your Rating" />;
}

/**
 * The event must bubble to reach handlers above the focused star, and be cancelable, or
 * preventDefault would leave defaultPrevented false.
 */
const key = (name: string) =>
  new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });

describe('RatingStars in the browser', () => {
  it('is a named group of radios with one Tab stop, which follows the chosen star', () => {
    const { host, unmount } = renderDom(<Rated start={0} />);
    const group = host.querySelector('[role="radiogroup"]');
    expect(group?.getAttribute('aria-label')).toBe('Your Rating');
    const radios = () => [...host.querySelectorAll<HTMLElement>('[role="radio"]')];
    expect(radios().map((radio) => radio.getAttribute('aria-label'))).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    // Queried afresh on each call, because the Tab stop moves. With a rating of 0 nothing is
    // checked, and the first star takes the stop.
    const stops = () => radios().filter((radio) => radio.tabIndex === 0);
    expect(stops().map((radio) => radio.getAttribute('aria-label'))).toEqual(['1 star']);

    act(() => radios()[0]?.focus());
    // Two steps from the first star: focus goes to 2, then 3, and the rating moves along with it.
    dispatchDom(document.activeElement, key('ArrowRight'));
    dispatchDom(document.activeElement, key('ArrowRight'));
    expect(document.activeElement?.getAttribute('aria-label')).toBe('3 stars');
    expect(radios()[2]?.getAttribute('aria-checked')).toBe('true');
    expect(stops().map((radio) => radio.getAttribute('aria-label'))).toEqual(['3 stars']);
    unmount();
  });

  it('chooses the focused star with Space, without scrolling the page', () => {
    const { host, unmount } = renderDom(<Rated start={2} />);
    const four = host.querySelectorAll<HTMLElement>('[role="radio"]')[3];
    const space = key(' ');
    dispatchDom(four ?? null, space);
    expect(four?.getAttribute('aria-checked')).toBe('true');
    expect(space.defaultPrevented).toBe(true);
    unmount();
  });
});

describe('memberFromKey', () => {
  // Positions count from 0 and wrap at both ends: right from 4 gives 0, left from 0 gives 4. Space
  // answers the member it is pressed on, and null marks a key the group does not handle.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 4, 0],
    ['ArrowDown', 3, 4],
    ['ArrowLeft', 0, 4],
    ['ArrowUp', 2, 1],
    ['Home', 3, 0],
    ['End', 1, 4],
    [' ', 2, 2],
    ['Tab', 2, null],
    ['a', 2, null],
  ])('leads %p from member %i of five to %p', (name, from, to) => {
    expect(memberFromKey(name, from, 5)).toBe(to);
  });
});
