/*
 * Pins how any given file name becomes a single harmless path segment, with separators replaced
 * and dot-only names swapped for a fixed one.
 */
import { localFileName } from '../fileName';

describe('localFileName', () => {
  it.each([
    ['Report 1/2 (final).pdf', 'Report 1_2 _final_.pdf'],
    ['scan-02_v.3.JPG', 'scan-02_v.3.JPG'],
    ['রিপোর্ট.pdf', '_______.pdf'],
    ['../../shared_prefs/x.xml', '.._.._shared_prefs_x.xml'],
    ['C:\\temp\\a.png', 'C__temp_a.png'],
  ])('stores %j as %j', (name, stored) => {
    expect(localFileName(name)).toBe(stored);
  });

  it.each(['', '.', '..', ' . ', '   '])('stores %j, which names no file, as "file"', (name) => {
    expect(localFileName(name)).toBe('file');
  });

  it('cuts a long name and keeps its extension', () => {
    // 304 characters go in; the four of ".pdf" are kept, leaving room for 116 letters.
    const stored = localFileName(`${'a'.repeat(300)}.pdf`);
    expect(stored).toHaveLength(120);
    expect(stored.endsWith('a.pdf')).toBe(true);
  });
});
