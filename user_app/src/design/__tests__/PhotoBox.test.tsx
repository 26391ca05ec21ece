/*
 * Checks what PhotoBox draws as its photo goes through its states: no address, failed, replaced by
 * another address, and loaded with a known size. No real image is fetched; the tests fire the
 * error, layout and load events themselves on the image or on its frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PhotoBox } from '../PhotoBox';

const box = {
  symbol: '🏥',
  colors: ['#E8F9FD', '#FFF0F5'] as const,
  height: 130,
  symbolSize: 44,
};

describe('PhotoBox', () => {
  it('keeps the gradient and symbol when the photo fails to load', async () => {
    await render(
      <PhotoBox {...box} photo="https://example.test/missing.jpg">
        <Text>✓ Verified</Text>
      </PhotoBox>,
    );
    expect(screen.getByTestId('photo-box-image')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('photo-box-image'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.queryByTestId('photo-box-image')).not.toBeOnTheScreen();
    // Hidden elements are included so that the symbol is found even when it is kept from screen
    // readers.
    expect(screen.getByText('🏥', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('✓ Verified')).toBeOnTheScreen();
  });

  // A blank address counts as no photo, just like a missing one.
  it.each([undefined, null, '', '   '])('shows only the symbol for the photo %p', async (photo) => {
    await render(<PhotoBox {...box} photo={photo} />);
    expect(screen.queryByTestId('photo-box-image')).not.toBeOnTheScreen();
    expect(screen.getByText('🏥', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('tries a new address again after an earlier one failed', async () => {
    await render(<PhotoBox {...box} photo="https://example.test/a.jpg" />);
    await fireEvent(screen.getByTestId('photo-box-image'), 'error', { nativeEvent: {} });
    // The rerender keeps the component's state, so a failure remembered without its address would
    // hide the new photo too.
    await screen.rerender(<PhotoBox {...box} photo="https://example.test/b.jpg" />);
    expect(screen.getByTestId('photo-box-image')).toHaveProp('source', {
      uri: 'https://example.test/b.jpg',
    });
  });

  it('anchors a top-aligned photo at its top edge once its size is known', async () => {
    await render(<PhotoBox {...box} photo="https://example.test/face.jpg" alignTop />);
    const image = screen.getByTestId('photo-box-image');
    const frame = image.parent;
    if (!frame) throw new Error('the photo has no frame');
    // The frame's layout gives the box size and the load event the photo size. The larger scale
    // wins, 300 / 600 = 0.5 over 130 / 900, so the photo overflows the 130-high box at the bottom
    // only.
    await fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 130 } },
    });
    await fireEvent(image, 'load', { nativeEvent: { source: { width: 600, height: 900 } } });
    // Scaled to the box width: 300 × 450, top edge kept.
    expect(screen.getByTestId('photo-box-image')).toHaveStyle({
      top: 0,
      left: 0,
      width: 300,
      height: 450,
    });
  });
});
