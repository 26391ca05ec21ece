import type { PrepareUpload } from './types';

export type { PrepareUpload, UploadFile } from './types';

export const prepareUpload: PrepareUpload = async ({ uri, name, file }) => {
  try {
    const source = file ?? (await (await fetch(uri)).blob());
    // Reading one byte proves the file is still there before anything is sent.
    await source.slice(0, 1).arrayBuffer();
    return { part: new Blob([source], { type: 'application/octet-stream' }), name };
  } catch {
    return null;
  }
};
