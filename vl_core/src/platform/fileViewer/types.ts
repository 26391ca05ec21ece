/** What became of a file handed over for viewing. */
export type ViewOutcome =
  /** Another app (or a browser tab or download) took the file. */
  | 'opened'
  /** Nothing on this device would show it. */
  | 'noViewer'
  /** The file could not be saved where a viewer can reach it. */
  | 'notSaved';

/** Shows downloaded bytes to the patient in whatever the device views such files with. */
export type FileViewer = {
  /** `name` is the file's own name, as the service gave it; the viewer makes it safe to store. */
  open(bytes: Uint8Array, name: string): Promise<ViewOutcome>;
};
