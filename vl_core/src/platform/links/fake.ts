import type { Links } from './types';

/** Records every address; `refuse` makes the platform answer that nothing could open it. */
export class FakeLinks implements Links {
  readonly opened: string[] = [];
  refuse = false;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return !this.refuse;
  }

  reset(): void {
    this.opened.length = 0;
    this.refuse = false;
  }
}

export const links = new FakeLinks();
