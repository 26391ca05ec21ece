/*
 * Checks that loadSharedChunkLater puts off the shared chunk until a page chunk is asked for. It
 * takes the chunk's path from a meta tag and wraps the global __loadBundleAsync, so the shared
 * path is requested ahead of the first page's. A success is remembered, while a failure is tried
 * again with the next page.
 */
import { loadSharedChunkLater } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-0123.js';

function page(shared: string | null) {
  // Answers whatever selector it is asked with the same tag, or with null for a page without one.
  return {
    querySelector: () => (shared === null ? null : ({ content: shared } as HTMLMetaElement)),
  } as unknown as Pick<Document, 'querySelector'>;
}

/** A chunk loader that records the paths it loads and fails the ones it is told to. */
function loader(failing = new Set<string>()) {
  const loaded: string[] = [];
  const global: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      // The set is read at each call, so a test can clear it to bring the connection back.
      return failing.has(path) ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
  };
  // Looks the loader up at call time; a reference taken earlier would go past the wrapper.
  const load = (path: string) => (global.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { global, loaded, load };
}

describe('loadSharedChunkLater', () => {
  it('fetches the shared chunk beside the first page that needs it, and only once', async () => {
    const chunks = loader();
    loadSharedChunkLater(page(SHARED), chunks.global);
    expect(chunks.loaded).toEqual([]);

    await chunks.load('/DoctorScreen.js');
    await chunks.load('/screens.js');
    // The second page adds only its own path, as the shared chunk is already in.
    expect(chunks.loaded).toEqual([SHARED, '/DoctorScreen.js', '/screens.js']);
  });

  it('asks again for a shared chunk that failed, with the next page', async () => {
    const failing = new Set([SHARED]);
    const chunks = loader(failing);
    loadSharedChunkLater(page(SHARED), chunks.global);
    await expect(chunks.load('/DoctorScreen.js')).rejects.toThrow('offline');

    failing.clear();
    await chunks.load('/DoctorScreen.js');
    // Two rounds of two: the page's chunk was requested even in the round where the shared one
    // failed.
    expect(chunks.loaded).toEqual([SHARED, '/DoctorScreen.js', SHARED, '/DoctorScreen.js']);
  });

  it('leaves a page without the note as it is', async () => {
    const chunks = loader();
    const before = chunks.global.__loadBundleAsync;
    loadSharedChunkLater(page(null), chunks.global);
    expect(chunks.global.__loadBundleAsync).toBe(before);
  });
});
