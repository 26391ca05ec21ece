import { Paths } from 'expo-file-system';

import type { PrepareUpload } from './types';

export type { PrepareUpload, UploadFile } from './types';

// React Native's FormData takes a { uri, name, type } record for a file part and streams the
// content itself; it stands in for a Blob only in the type.
export const prepareUpload: PrepareUpload = async ({ uri, name }) => {
  try {
    if (!Paths.info(uri).exists) return null;
    const part = { uri, name, type: 'application/octet-stream' } as unknown as Blob;
    return { part, name };
  } catch {
    return null;
  }
};
