/*
 * Checks that browser copying tries the clipboard API first and falls back to copying a selected
 * text area. Both browser entry points are replaced by mocks, reset before each test, and each
 * test decides whether the API exists.
 */
import { clipboard } from '../index.web';

const writeText = jest.fn<Promise<void>, [string]>();
const execCommand = jest.fn<boolean, [string]>();

beforeEach(() => {
  writeText.mockReset();
  execCommand.mockReset();
  Object.assign(document, { execCommand });
});

/**
 * Without configurable, the second call would throw, because the property could not be defined
 * again.
 */
const withClipboardApi = (present: boolean) =>
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: present ? { writeText } : undefined,
  });

describe('the browser clipboard', () => {
  it('copies through the clipboard API', async () => {
    withClipboardApi(true);
    writeText.mockResolvedValue(undefined);
    await expect(clipboard.setText('https://vellora.in/doctors/14')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://vellora.in/doctors/14');
  });

  it.each<[string, boolean, boolean]>([
    ['no clipboard API (plain HTTP), the selection copies', false, true],
    ['no clipboard API and no copy command', false, false],
  ])('with %s', async (_, api, copies) => {
    withClipboardApi(api);
    execCommand.mockReturnValue(copies);
    await expect(clipboard.setText('link')).resolves.toBe(copies);
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The temporary text area must be gone whether or not the copy worked.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('falls back to the selection when the API refuses, and reports what that gave', async () => {
    withClipboardApi(true);
    writeText.mockRejectedValue(new DOMException('Denied', 'NotAllowedError'));
    // A throwing copy command has to end as false, not as a rejected promise.
    execCommand.mockImplementation(() => {
      throw new Error('not supported');
    });
    await expect(clipboard.setText('link')).resolves.toBe(false);
  });
});
