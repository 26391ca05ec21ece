import type { FileViewer, ViewOutcome } from './types';

export type { FileViewer, ViewOutcome } from './types';

/** Records every file handed over; `outcome` is what the device answers. */
export class FakeFileViewer implements FileViewer {
  readonly opened: { name: string; bytes: Uint8Array }[] = [];
  outcome: ViewOutcome = 'opened';

  async open(bytes: Uint8Array, name: string): Promise<ViewOutcome> {
    this.opened.push({ name, bytes });
    return this.outcome;
  }

  reset(): void {
    this.opened.length = 0;
    this.outcome = 'opened';
  }
}

export const fileViewer = new FakeFileViewer();
