/*
 * Picks files through the browser's dialog and returns those with an offered extension, each with
 * its File object.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { hasExtension, mimeTypesFor } from './extensions';
import type { FilePicker } from './types';

export type { FilePicker, PickedFile } from './types';

export const filePicker: FilePicker = {
  async pick(extensions) {
    const result = await getDocumentAsync({
      // The browser's dialog understands extensions as well as MIME types.
      type: [...extensions.map((extension) => `.${extension}`), ...mimeTypesFor(extensions)],
      multiple: true,
      base64: false,
    });
    // A cancelled result has null assets, so this check must come first.
    if (result.canceled) return [];
    // The size comes from the File itself, so it is known for each returned entry.
    return result.assets.flatMap((asset) =>
      asset.file && hasExtension(asset.name, extensions)
        ? [{ name: asset.name, uri: asset.uri, size: asset.file.size, file: asset.file }]
        : [],
    );
  },
};
