/*
 * Checks that a view drawn through `useObserved` keeps up with its holder, both for changes made
 * after mounting and for one made while mounting.
 */
import { render, screen } from '@testing-library/react-native';
import { act, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Observable } from 'vl_core/api';

import { useObserved } from '../useObserved';

class Holder extends Observable {
  value = 'loading';

  set(value: string) {
    // Stored before notifying, so a listener that reads at once gets the new value.
    this.value = value;
    this.notify();
  }
}

function Shown({ holder }: { holder: Holder }) {
  useObserved(holder);
  return <Text>{holder.value}</Text>;
}

/** Changes the holder after the first drawing and before the drawn view has subscribed. */
function ChangesEarly({ holder }: { holder: Holder }) {
  useLayoutEffect(() => holder.set('signed in'), [holder]);
  return null;
}

describe('useObserved', () => {
  it('redraws on every later change', async () => {
    const holder = new Holder();
    await render(<Shown holder={holder} />);
    await act(async () => holder.set('signed in'));
    expect(screen.getByText('signed in')).toBeOnTheScreen();
    // A second change shows that the subscription outlives the first redraw.
    await act(async () => holder.set('signed out'));
    expect(screen.getByText('signed out')).toBeOnTheScreen();
  });

  it('catches a change made before it had subscribed', async () => {
    const holder = new Holder();
    await render(
      <>
        <Shown holder={holder} />
        <ChangesEarly holder={holder} />
      </>,
    );
    // `Shown` first draws "loading" and no further change follows, so this text appears only if
    // the hook notices the missed one.
    expect(screen.getByText('signed in')).toBeOnTheScreen();
  });
});
