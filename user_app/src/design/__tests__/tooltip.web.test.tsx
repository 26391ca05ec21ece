/**
 * @jest-environment jsdom
 */
import { Pressable, Text } from 'react-native';

import { renderDom } from '#/testing/dom';

import { SortControl } from '../SortControl';
import { tooltip } from '../tooltip';

// Icon fonts are registered with the page through the asset system, which jsdom lacks.
jest.mock('@expo/vector-icons/createIconSet', () => () => () => null);

/**
 * Kept outside the tests so that titleOf can query the current render and afterEach can unmount it
 * even when an expectation failed.
 */
let shown: ReturnType<typeof renderDom> | undefined;
afterEach(() => shown?.unmount());

/**
 * Gives undefined when no element has the label and null when the element has no title, so a toBe
 * with a string fails either way.
 */
const titleOf = (label: string) =>
  shown?.host.querySelector(`[aria-label="${label}"]`)?.getAttribute('title');

describe('tooltip in the browser', () => {
  it('gives a control its hover tip', () => {
    shown = renderDom(
      <Pressable {...tooltip('Close')} accessibilityRole="button" accessibilityLabel="Close">
        <Text>×</Text>
      </Pressable>,
    );
    expect(titleOf('Close')).toBe('Close');
  });

  it('tips the sort control "Sort" whatever order it shows', () => {
    // The label looked up below contains the shown choice, while the title is expected to stay the
    // bare "Sort".
    shown = renderDom(
      <SortControl options={{ '': 'Recommended' }} current="" onChoose={jest.fn()} />,
    );
    expect(titleOf('Sort: Recommended')).toBe('Sort');
  });
});
