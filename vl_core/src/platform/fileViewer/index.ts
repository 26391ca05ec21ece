import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { localFileName } from './fileName';
import type { FileViewer } from './types';

export type { FileViewer, ViewOutcome } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file, and only it.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

type Written = {
  write(content: Uint8Array): void;
  readonly contentUri: unknown;
  readonly type?: unknown;
};

// Read loosely: the browser's typing of expo-file-system has no file writing, and this file is
// type-checked for both.
function writable(file: unknown): file is Written {
  return (
    typeof file === 'object' &&
    file !== null &&
    'write' in file &&
    typeof file.write === 'function' &&
    'contentUri' in file
  );
}

/** Writes the bytes into the cache, replacing a file of the same name; null when it cannot. */
function save(bytes: Uint8Array, name: string): { uri: string; type: string } | null {
  try {
    const file: unknown = new File(Paths.cache, localFileName(name));
    if (!writable(file)) return null;
    file.write(bytes);
    const uri = file.contentUri;
    if (typeof uri !== 'string' || uri === '') return null;
    return { uri, type: typeof file.type === 'string' ? file.type : '' };
  } catch {
    return null;
  }
}

export const fileViewer: FileViewer = {
  async open(bytes, name) {
    const saved = save(bytes, name);
    if (!saved) return 'notSaved';
    try {
      // The content URI of the module's own provider: other apps cannot read a file:// path in
      // our cache. Without a known type Android asks the provider, which goes by the extension.
      await startActivityAsync(ACTION_VIEW, {
        data: saved.uri,
        ...(saved.type !== '' ? { type: saved.type } : {}),
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return 'opened';
    } catch {
      // No app handles the file, or the system refused to start one.
      return 'noViewer';
    }
  },
};
