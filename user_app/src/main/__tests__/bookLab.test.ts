/*
 * Runs bookLab against a fake app whose routes are keyed by method and path, with page opening and
 * messages mocked. The cases follow a booking from the request for the lab's record to the booking
 * page, and through the ways it stops short: a refusal, an asking screen that has gone, and an id
 * that cannot go into a path.
 */
import { labRecord } from '#/labs/__tests__/labHarness';
import { answers, deferred, fakeApp, ok, refuses } from '#/testing/fakeApp';
import { showMessage } from 'vl_core/ui/showMessage';

import { bookLab } from '../bookLab';
import { openPage } from '../openPage';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
// Only openPage is replaced; the rest of the module stays real. Its 'closed' is what the first
// test expects back, which shows that bookLab passes on the page's own result.
jest.mock('../openPage', () => ({
  ...jest.requireActual('../openPage'),
  openPage: jest.fn(async () => 'closed'),
}));

beforeEach(() => {
  jest.mocked(openPage).mockClear();
  jest.mocked(showMessage).mockClear();
});

describe('bookLab', () => {
  it('fetches the lab’s full record and opens the booking form on it, nothing chosen', async () => {
    const full = labRecord();
    const { appState, calls } = fakeApp({ 'GET labs/4': answers(full) });
    await expect(bookLab(appState, { id: 4, name: 'Kalyani Diagnostics' })).resolves.toBe('closed');
    expect(calls).toEqual([{ method: 'GET', path: 'labs/4', query: undefined }]);
    expect(openPage).toHaveBeenCalledWith(appState, 'LabBook', { id: '4' }, { lab: full });
  });

  it('tells why the lab could not be fetched and opens nothing', async () => {
    const { appState } = fakeApp({ 'GET labs/4': refuses('This lab was not found.', 404) });
    await bookLab(appState, { id: 4 });
    expect(showMessage).toHaveBeenCalledWith('This lab was not found.');
    expect(openPage).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the asking screen has gone', async () => {
    const reply = deferred();
    const { appState } = fakeApp({ 'GET labs/4': () => reply.promise });
    let shown = true;
    const done = bookLab(appState, { id: 4 }, () => shown);
    // The screen goes while the request is still pending, so the check has to be made after the
    // answer and not just before asking.
    shown = false;
    reply.resolve(ok({ data: labRecord() }));
    await done;
    expect(openPage).not.toHaveBeenCalled();
  });

  it('keeps an id that is not a number out of the path', async () => {
    const { appState, calls } = fakeApp();
    await bookLab(appState, { id: '../me' });
    // The unusable id becomes 0, so '../me' cannot turn the request towards another path.
    expect(calls.map((call) => call.path)).toEqual(['labs/0']);
  });
});
