/*
 * Checks what the Android picker asks the system for and which of the returned assets it passes
 * on. The document picker and the file system are both mocked: one supplies the assets, the other
 * answers size lookups by URI. The extension-to-MIME table is tested on its own at the end.
 */
import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

import { mimeTypesFor } from '../extensions';
import { filePicker } from '../index';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// A file exists here only if its URI contains "on-disk", and its size is then 2048, so a test
// chooses the outcome through the URI.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    exists: uri.includes('on-disk'),
    size: 2048,
  })),
}));

/**
 * Defaults fill the required fields but not size, so an asset given without one arrives with its
 * size missing.
 */
const picked = (...assets: Partial<DocumentPickerAsset>[]) =>
  jest.mocked(getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: assets.map((asset) => ({ name: '', uri: '', lastModified: 0, ...asset })),
  });

const EXTENSIONS = ['pdf', 'jpg', 'docx'];

describe('Android file picker', () => {
  it('asks for several files by MIME type, copied to the cache, without base64', async () => {
    picked();
    await filePicker.pick(EXTENSIONS);
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: [
        'application/pdf',
        'image/jpeg',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
      multiple: true,
      copyToCacheDirectory: true,
      base64: false,
    });
  });

  it('keeps only local copies whose names carry an offered extension', async () => {
    // photo.jpeg drops out because "jpeg" is not on the offered list even though "jpg" is,
    // scan.jpg because its URI is not a local file, and notes because it has no extension.
    picked(
      { name: 'Report.PDF', uri: 'file:///cache/a', size: 10 },
      { name: 'photo.jpeg', uri: 'file:///cache/b', size: 10 },
      { name: 'scan.jpg', uri: 'content://media/c', size: 10 },
      { name: 'notes', uri: 'file:///cache/d', size: 10 },
      { name: 'letter.docx', uri: 'file:///cache/e', size: 10 },
    );
    const files = await filePicker.pick(EXTENSIONS);
    expect(files.map((file) => file.name)).toEqual(['Report.PDF', 'letter.docx']);
  });

  it('reads a missing size from the file itself, else reports one beyond every limit', async () => {
    // The third file is also on disk, yet its reported 512 wins over 2048: the disk is asked only
    // when the picker gave no size.
    picked(
      { name: 'a.pdf', uri: 'file:///cache/on-disk.pdf' },
      { name: 'b.pdf', uri: 'file:///cache/gone.pdf' },
      { name: 'c.pdf', uri: 'file:///cache/on-disk-too.pdf', size: 512 },
    );
    const files = await filePicker.pick(EXTENSIONS);
    expect(files.map((file) => file.size)).toEqual([2048, Number.POSITIVE_INFINITY, 512]);
  });

  it('gives no files when the patient cancels', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
    await expect(filePicker.pick(EXTENSIONS)).resolves.toEqual([]);
  });
});

describe('mimeTypesFor', () => {
  // Types shared by two extensions appear once, and a single unknown extension such as heic widens
  // the whole request to every type.
  it.each([
    [
      ['jpg', 'jpeg', 'png'],
      ['image/jpeg', 'image/png'],
    ],
    [['.PDF'], ['application/pdf']],
    [['pdf', 'heic'], ['*/*']],
    [[], ['*/*']],
  ])('offers %p as %p', (extensions, types) => {
    expect(mimeTypesFor(extensions)).toEqual(types);
  });
});
