/*
 * Calls the booking opener directly, without rendering, and checks that it fetches the lab's full
 * record before pushing the booking form. Navigation and messages are mocked, so the outcome is
 * read from their calls and from the fake app's requests.
 */
import type { ReactElement } from 'react';

import { push } from '#/main/navigation';
import { answers, deferred, fakeApp, ok, refuses } from '#/testing/fakeApp';
import { showMessage } from 'vl_core/ui/showMessage';

import { _bookLab } from '../bookLab';
import { LabBookScreen } from '../LabBookScreen';
import { labRecord } from './labHarness';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
jest.mock('#/main/navigation', () => ({
  ...jest.requireActual('#/main/navigation'),
  push: jest.fn(async () => 'closed'),
}));

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so `push` goes on answering
  // 'closed'.
  jest.mocked(push).mockClear();
  jest.mocked(showMessage).mockClear();
});

describe('_bookLab', () => {
  it('fetches the lab’s full record and opens the booking form on it, nothing chosen', async () => {
    const full = labRecord();
    const { appState, calls } = fakeApp({ 'GET labs/4': answers(full) });
    await expect(_bookLab(appState, { id: 4, name: 'Kalyani Diagnostics' })).resolves.toBe(
      'closed',
    );
    expect(calls).toEqual([{ method: 'GET', path: 'labs/4', query: undefined }]);
    // The pushed page is an unrendered React element, so its type and props can be read directly.
    // The `lab` prop must be the fetched record, not the short one passed in.
    const page = jest.mocked(push).mock.calls[0]?.[0] as ReactElement;
    expect(page.type).toBe(LabBookScreen);
    expect(page.props).toEqual({ appState, lab: full });
  });

  it('tells why the lab could not be fetched and opens nothing', async () => {
    const { appState } = fakeApp({ 'GET labs/4': refuses('This lab was not found.', 404) });
    await _bookLab(appState, { id: 4 });
    expect(showMessage).toHaveBeenCalledWith('This lab was not found.');
    expect(push).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the asking screen has gone', async () => {
    const reply = deferred();
    const { appState } = fakeApp({ 'GET labs/4': () => reply.promise });
    let shown = true;
    // The call is left pending while `shown` flips, so the callback has to be asked after the
    // reply; a check made only before the fetch would still open the form.
    const done = _bookLab(appState, { id: 4 }, () => shown);
    shown = false;
    reply.resolve(ok({ data: labRecord() }));
    await done;
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps an id that is not a number out of the path', async () => {
    const { appState, calls } = fakeApp();
    await _bookLab(appState, { id: '../me' });
    // The id falls back to 0, which keeps '../me' from steering the request to another path.
    expect(calls.map((call) => call.path)).toEqual(['labs/0']);
  });
});
