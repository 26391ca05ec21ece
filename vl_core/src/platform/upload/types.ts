/**
 * A local file to send in a multipart request: on Android a file URI, in the browser the picked
 * `File` (its `uri` is then only for display).
 */
export type UploadFile = {
  readonly name: string;
  readonly uri: string;
  readonly file?: Blob | null;
};

/** What `FormData.append` receives for a file; `null` when the file can no longer be read. */
export type PrepareUpload = (file: UploadFile) => Promise<{ part: Blob; name: string } | null>;
