import type { AppState } from '#/main/AppState';
import { openLabBook } from '#/main/openPages';
import { ApiException, type JsonRecord } from 'vl_core/api';
import { int, rec } from 'vl_core/json';
import { showMessage } from 'vl_core/ui/showMessage';

/**
 * What every "Book Test" button runs: the directory's record lacks the packages, so the lab's
 * full record is fetched first and the booking form opens on it, with nothing chosen. A failed
 * fetch is told at the bottom of the screen and opens nothing; an answer that arrives after the
 * asking screen has gone is dropped.
 */
export async function _bookLab(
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
  return openLabBook(app, rec(reply.data));
}
