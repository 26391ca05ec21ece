import { fileViewer } from '../index.web';

const BYTES = new Uint8Array([137, 80, 78, 71]);

let made: Blob[] = [];
let clicked: { href: string; download: string }[] = [];

beforeEach(() => {
  made = [];
  clicked = [];
  // Assigned directly, since jsdom has no such function for spyOn to wrap.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    made.push(blob);
    return `blob:vellora/${made.length}`;
  });
  URL.revokeObjectURL = jest.fn();
  // A plain function, not an arrow, so that this is the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
});

afterEach(() => jest.restoreAllMocks());

// jsdom's Blob has no arrayBuffer().
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * The opener starts as an object, so finding null later proves the viewer cleared it.
 */
const tab = () => ({ opener: {} as unknown }) as Window;

describe('browser file viewer', () => {
  it.each([
    ['report.pdf', 'application/pdf'],
    ['Scan.PNG', 'image/png'],
    ['x-ray.jpeg', 'image/jpeg'],
  ])('opens %s in a new tab as %s, cut off from this page', async (name, type) => {
    const opened = tab();
    const open = jest.spyOn(window, 'open').mockReturnValue(opened);
    await expect(fileViewer.open(BYTES, name)).resolves.toBe('opened');
    expect(open).toHaveBeenCalledWith('blob:vellora/1', '_blank');
    expect(opened.opener).toBeNull();
    expect(made[0]?.type).toBe(type);
    expect(await bytesOf(made[0]!)).toEqual(BYTES);
    expect(clicked).toEqual([]);
  });

  it('downloads other files under their own name', async () => {
    const open = jest.spyOn(window, 'open');
    await expect(fileViewer.open(BYTES, 'Report 1/2 (final).docx')).resolves.toBe('opened');
    expect(open).not.toHaveBeenCalled();
    expect(clicked).toEqual([{ href: 'blob:vellora/1', download: 'Report 1/2 (final).docx' }]);
    expect(made[0]?.type).toBe('application/octet-stream');
  });

  it('downloads a viewable file when the browser blocks the new tab', async () => {
    // window.open returns null for a blocked tab; the same blob URL then goes to the download
    // link.
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(fileViewer.open(BYTES, 'report.pdf')).resolves.toBe('opened');
    expect(clicked).toEqual([{ href: 'blob:vellora/1', download: 'report.pdf' }]);
  });
});
