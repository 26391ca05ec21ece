import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { bool, num, rec } from '../../json';
import { hasExtension, mimeTypesFor } from './extensions';
import type { FilePicker } from './types';

export type { FilePicker, PickedFile } from './types';

// The cached copy knows its size when the picker could not tell. Read loosely: the browser's
// typing of expo-file-system has no file metadata, and this file is type-checked for both.
function sizeOnDisk(uri: string): number | null {
  try {
    const file = rec(new File(uri));
    return bool(file.exists) ? num(file.size, null) : null;
  } catch {
    return null;
  }
}

/** A size nobody could tell is never within a limit, so the file is refused, not sent unchecked. */
const UNKNOWN_SIZE = Number.POSITIVE_INFINITY;

export const filePicker: FilePicker = {
  async pick(extensions) {
    const result = await getDocumentAsync({
      type: mimeTypesFor(extensions),
      multiple: true,
      copyToCacheDirectory: true,
      base64: false,
    });
    if (result.canceled) return [];
    return (
      result.assets
        // Only a copy in the app's cache can be uploaded; Android filters by MIME type alone,
        // so the name decides the extension.
        .filter((asset) => asset.uri.startsWith('file://') && hasExtension(asset.name, extensions))
        .map((asset) => ({
          name: asset.name,
          uri: asset.uri,
          size: num(asset.size, null) ?? sizeOnDisk(asset.uri) ?? UNKNOWN_SIZE,
        }))
    );
  },
};
