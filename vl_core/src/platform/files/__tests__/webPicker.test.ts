/*
 * Checks that the browser picker offers both extensions and MIME types, and returns just the
 * assets that carry a File and an offered extension.
 */
import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

import { filePicker } from '../index.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picked = (...assets: Partial<DocumentPickerAsset>[]) =>
  jest.mocked(getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: assets.map((asset) => ({ name: '', uri: '', lastModified: 0, ...asset })),
  });

describe('browser file picker', () => {
  it('offers extensions to the dialog and hands over the picked File', async () => {
    const report = new File(['%PDF'], 'report.pdf');
    const movie = new File(['x'], 'clip.mov');
    // clip.mov fails on its extension and lost.pdf on its absent File, leaving one result.
    picked(
      { name: 'report.pdf', uri: 'blob:report', size: 4, file: report },
      { name: 'clip.mov', uri: 'blob:clip', size: 1, file: movie },
      { name: 'lost.pdf', uri: 'blob:lost', size: 1 },
    );
    const files = await filePicker.pick(['pdf']);
    // The dialog's filter is only a hint, so the extension is checked again on the result.
    expect(jest.mocked(getDocumentAsync).mock.lastCall?.[0]?.type).toEqual([
      '.pdf',
      'application/pdf',
    ]);
    expect(files).toEqual([{ name: 'report.pdf', uri: 'blob:report', size: 4, file: report }]);
  });
});
