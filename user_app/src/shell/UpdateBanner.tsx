/** The Android app is updated by its store: only the browser keeps a build to replace. */
export function UpdateBanner() {
  return null;
}
