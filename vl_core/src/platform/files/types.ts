import type { UploadFile } from '../upload/types';

/**
 * A file the patient picked, ready for `Api.multipart`: on Android `uri` is a local file URI,
 * in the browser `file` is the picked `File` and `uri` only names it.
 */
export type PickedFile = UploadFile & {
  /** In bytes; infinite when the platform could not tell, so that every size limit refuses it. */
  readonly size: number;
  readonly file?: File | null;
};

export type FilePicker = {
  /**
   * Opens the system picker for several files, offering only names with one of `extensions`
   * (no dots, any case). Cancelling gives no files; files that cannot be sent are left out.
   */
  pick(extensions: readonly string[]): Promise<PickedFile[]>;
};
