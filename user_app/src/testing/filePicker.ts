import { FakeFilePicker } from 'vl_core/platform/files/fake';

import type { Call } from './fakeApp';

/**
 * The file picker of the forms under test, handed to the app by `jest.setup.ts`; a test queues
 * what the patient picks with `filePicker.willPick(…)`.
 */
export const filePicker = new FakeFilePicker();

/** The files an upload carried, as part name and file name, in order. */
export function uploadedParts(call: Call | undefined) {
  return call?.files?.map(([part, file]) => [part, file.name]);
}
