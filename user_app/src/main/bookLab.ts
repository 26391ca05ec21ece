import { ApiException, type JsonRecord } from 'vl_core/api';
import { int, rec } from 'vl_core/json';
import { showMessage } from 'vl_core/ui/showMessage';

import type { AppState } from './AppState';
import { openPage } from './openPage';

/**
 * What every "Book Test" button runs: the directory's record lacks the packages, so the lab's
 * full record is fetched first and the booking form opens on it, with nothing chosen. A failed
 * fetch is told at the bottom of the screen and opens nothing; an answer that arrives after the
 * asking screen has gone is dropped.
 */
export async function bookLab(
  app: AppState,
  lab: JsonRecord,
  stillShown: () => boolean = () => true,
): Promise<unknown> {
  let reply: JsonRecord;
  try {
    reply = await app.session.api.get(`labs/${int(lab.id)}`);
  } catch (failure) {
    if (!(failure instanceof ApiException)) throw failure;
    if (stillShown()) showMessage(failure.message);
    return undefined;
  }
  if (!stillShown()) return undefined;
  const record = rec(reply.data);
  return openPage(app, 'LabBook', { id: String(int(record.id)) }, { lab: record });
}
