import { ApiException, type Query } from 'vl_core/api';
import { languages } from 'vl_core/i18n';
import { fileViewer } from 'vl_core/platform/fileViewer';
import { showMessage } from 'vl_core/ui/showMessage';

import type { AppState } from './AppState';
import { fileTexts } from './texts';

// Ids come from the service; only plain ones go into a path, so no id can reach another folder.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** The download path of a file record's `id` under `folder`, or null when it names no file. */
export function privateFilePath(folder: string, id: unknown): string | null {
  const text = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
  return typeof text === 'string' && PLAIN_ID.test(text) ? `${folder}/${text}` : null;
}

/**
 * Downloads a protected file through the service (with the patient's token, and `query` when
 * given) and hands it to whatever shows such files. Every failure is told at the bottom of the
 * screen, only while the page that asked is still shown.
 */
export async function openPrivateFile(
  app: AppState,
  path: string | null,
  name: string,
  query?: Query,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const tell = (text: string) => {
    if (stillShown()) showMessage(text);
  };
  if (path === null) {
    tell(languages.texts(fileTexts).couldNotOpen);
    return;
  }
  let bytes: Uint8Array;
  try {
    bytes = await app.session.api.download(path, query);
  } catch (failure) {
    if (!(failure instanceof ApiException)) throw failure;
    tell(failure.message);
    return;
  }
  const outcome = await fileViewer.open(bytes, name);
  if (outcome === 'noViewer') tell(languages.texts(fileTexts).noViewer);
  if (outcome === 'notSaved') tell(languages.texts(fileTexts).notSaved);
}
