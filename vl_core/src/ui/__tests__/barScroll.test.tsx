/*
 * Checks that PageScrollView reports its scroll position through the BarScroll context and passes
 * its ref on to the underlying ScrollView.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { BarScroll, PageScrollView } from '../barScroll';

describe('PageScrollView', () => {
  it('tells its frame while its content is scrolled under the top bar', async () => {
    const setScrolled = jest.fn();
    await render(
      <BarScroll.Provider value={setScrolled}>
        <PageScrollView testID="page">
          <Text>Chambers</Text>
        </PageScrollView>
      </BarScroll.Provider>,
    );
    const page = screen.getByTestId('page');
    // The handler reports whether y is above 0, so 40 gives true and the return to 0 gives false.
    await fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    expect(setScrolled).toHaveBeenLastCalledWith(true);
    await fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(setScrolled).toHaveBeenLastCalledWith(false);
  });

  it('hands its owner the scroll view, to scroll it from code', async () => {
    const scroller = createRef<ScrollView>();
    // No provider is needed here, as the context's default function does nothing.
    await render(<PageScrollView ref={scroller} />);
    expect(scroller.current).toBeInstanceOf(ScrollView);
  });
});
