import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** Pages served over plain HTTP have no clipboard API: the selection is copied instead. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const clipboard: Clipboard = {
  // The browser refuses without a user gesture or permission; that is a failure, not a crash.
  async setText(text) {
    if (typeof navigator.clipboard?.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return copyBySelection(text);
      }
    }
    return copyBySelection(text);
  },
};
