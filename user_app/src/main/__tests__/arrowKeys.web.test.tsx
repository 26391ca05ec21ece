/*
 * Checks which tab of a group gets the focus after a key press, in a real DOM. Each case renders
 * three tabs, focuses one, sends a keydown from it and reads the label of the element that has the
 * focus afterwards.
 */
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { dispatchDom, renderDom } from '#/testing/dom';

import { useArrowKeys, type ArrowAxis } from '../arrowKeys';

function Group({ axis }: { axis: ArrowAxis }) {
  const group = useRef<View>(null);
  // The selector has to match the role given to the tabs below, since that is how the hook finds
  // the members of the group.
  useArrowKeys(group, '[role="tab"]', axis);
  return (
    <View ref={group} role="tablist">
      {['One', 'Two', 'Three'].map((name) => (
        <Pressable key={name} role="tab" aria-label={name} onPress={() => undefined}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const focusedName = () => document.activeElement?.getAttribute('aria-label');

describe('arrow keys in a group', () => {
  // Movement wraps round: right from Three gives One, and left from One gives Three. An arrow
  // across the group's axis, such as right in a vertical group, leaves the focus where it was.
  it.each<[ArrowAxis, string, string, string]>([
    ['horizontal', 'ArrowRight', 'Two', 'Three'],
    ['horizontal', 'ArrowLeft', 'One', 'Three'],
    ['horizontal', 'End', 'One', 'Three'],
    ['horizontal', 'Home', 'Three', 'One'],
    ['horizontal', 'ArrowRight', 'Three', 'One'],
    ['vertical', 'ArrowDown', 'One', 'Two'],
    ['vertical', 'ArrowRight', 'One', 'One'],
  ])('%s: %s from %s moves the focus to %s', (axis, key, from, to) => {
    const { host, unmount } = renderDom(<Group axis={axis} />);
    host.querySelector<HTMLElement>(`[aria-label="${from}"]`)?.focus();
    // Sent from the focused tab and set to bubble, so that it also reaches the group around it.
    dispatchDom(
      document.activeElement,
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    );
    expect(focusedName()).toBe(to);
    unmount();
  });
});
