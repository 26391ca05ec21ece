/*
 * Checks the logo as rendered, named or decorative, and the picture file itself, whose square
 * shape the component relies on when it uses the height as the width.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BrandLogo } from '../BrandLogo';

describe('BrandLogo', () => {
  it('is named for screen readers and fits the given height', async () => {
    await render(<BrandLogo height={38} />);
    expect(screen.getByLabelText('Vellora')).toHaveStyle({ height: 38, width: 38 });
  });

  it('ships a square PNG picture', () => {
    const png = readFileSync(join(__dirname, '../../../assets/logo.png'));
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The PNG header holds the width at byte 16 and the height at byte 20, both big-endian.
    expect(png.readUInt32BE(16)).toBe(png.readUInt32BE(20));
  });
});

describe('BrandLogo beside the name', () => {
  it('is kept from screen readers, so the name is read once', async () => {
    await render(<BrandLogo height={30} decorative />);
    expect(screen.queryByLabelText('Vellora')).not.toBeOnTheScreen();
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });
});
