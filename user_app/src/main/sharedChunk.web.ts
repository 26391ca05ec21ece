/** The page's note of the build's shared chunk, which the first screen does without. */
const NOTE = 'meta[name="vl-shared-chunk"]';

type LoadBundle = (path: string) => Promise<void>;
type Loader = { [key: string]: unknown; __METRO_GLOBAL_PREFIX__?: string };

/**
 * The chunk of code the build shares between the pages that load later is left out of the first
 * download; it is fetched beside the first of those pages instead, once. A failed fetch is
 * forgotten, so the next page asks again. A page without the note (the dev server) is left as
 * it is.
 */
export function loadSharedChunkLater(
  page: Pick<Document, 'querySelector'> = document,
  loader: Loader = globalThis as unknown as Loader,
): void {
  const shared = page.querySelector<HTMLMetaElement>(NOTE)?.content;
  if (!shared) return;
  const key = `${loader.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = loader[key];
  if (typeof load !== 'function') throw new Error('the build has no chunk loader to wrap');
  const loadBundle = load as LoadBundle;
  let sharedLoad: Promise<void> | null = null;
  const withShared: LoadBundle = (path) => {
    sharedLoad ??= loadBundle(shared).catch((failure: unknown) => {
      sharedLoad = null;
      throw failure;
    });
    return Promise.all([sharedLoad, loadBundle(path)]).then(() => undefined);
  };
  loader[key] = withShared;
}
