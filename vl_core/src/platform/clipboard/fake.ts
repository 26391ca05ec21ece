import type { Clipboard } from './types';

/** Holds the copied text in memory; `refuse` makes copying fail. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  refuse = false;

  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    return true;
  }

  reset(): void {
    this.text = null;
    this.refuse = false;
  }
}

export const clipboard = new FakeClipboard();
