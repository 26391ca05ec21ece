/*
 * Exercises the Android viewer from downloaded bytes to the intent that shows them, without a
 * device. The mocked file system stores writes in a shared array, and a shared flag makes writing
 * fail. Both are reset before each test, so the tests can compare the whole disk with what they
 * wrote.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { fileViewer } from '../index';

type Stored = { path: string; bytes: Uint8Array | null };

const disk: Stored[] = [];
const failures = { write: false };

// Jest lifts this call above the imports, so the factory must not read disk or failures while it
// runs; only write, called later by a test, touches them.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///data/cache' },
  File: jest.fn().mockImplementation((folder: string, name: string) => {
    const path = `${folder}/${name}`;
    return {
      type: name.endsWith('.pdf') ? 'application/pdf' : null,
      get contentUri() {
        return `content://in.vellora.app.FileSystemFileProvider/cache/${encodeURIComponent(name)}`;
      },
      write(bytes: Uint8Array) {
        if (failures.write) throw new Error('disk full');
        // Writing to a known path swaps the bytes in place, like overwriting a real file, so a
        // repeated name leaves one entry.
        const same = disk.find((stored) => stored.path === path);
        if (same) same.bytes = bytes;
        else disk.push({ path, bytes });
      },
    };
  }),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const BYTES = new Uint8Array([37, 80, 68, 70]);

beforeEach(() => {
  // Emptied in place because the mock keeps using this same array.
  disk.length = 0;
  failures.write = false;
  // The reset also drops a rejection set by an earlier test.
  jest.mocked(startActivityAsync).mockReset().mockResolvedValue({ resultCode: 0 });
});

describe('Android file viewer', () => {
  it('writes the bytes into the cache under the cleaned name and asks a viewer to show them', async () => {
    await expect(fileViewer.open(BYTES, 'Report 1/2 (final).pdf')).resolves.toBe('opened');
    expect(File).toHaveBeenCalledWith('file:///data/cache', 'Report 1_2 _final_.pdf');
    expect(disk).toEqual([{ path: 'file:///data/cache/Report 1_2 _final_.pdf', bytes: BYTES }]);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://in.vellora.app.FileSystemFileProvider/cache/Report%201_2%20_final_.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('leaves the type to the system when the file system does not know it', async () => {
    await fileViewer.open(BYTES, 'scan.heic');
    // The mock reports null for a name not ending in ".pdf", and the viewer then leaves the key
    // out altogether.
    expect(jest.mocked(startActivityAsync).mock.calls[0]?.[1]).not.toHaveProperty('type');
  });

  it('replaces the file of an earlier download with the same name', async () => {
    await fileViewer.open(new Uint8Array([1]), 'report.pdf');
    await fileViewer.open(BYTES, 'report.pdf');
    expect(disk).toEqual([{ path: 'file:///data/cache/report.pdf', bytes: BYTES }]);
  });

  it('says so when no app can show the file', async () => {
    jest.mocked(startActivityAsync).mockRejectedValue(new Error('No Activity found'));
    await expect(fileViewer.open(BYTES, 'report.pdf')).resolves.toBe('noViewer');
  });

  it('says so when the file cannot be written, and starts no viewer', async () => {
    failures.write = true;
    await expect(fileViewer.open(BYTES, 'report.pdf')).resolves.toBe('notSaved');
    expect(startActivityAsync).not.toHaveBeenCalled();
  });
});
