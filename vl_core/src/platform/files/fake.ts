import type { FilePicker, PickedFile } from './types';

/**
 * A picker for tests: each `pick` hands out the next queued answer (a list of files, or an
 * error to throw); with nothing queued it behaves like a cancelled picker.
 */
export class FakeFilePicker implements FilePicker {
  readonly calls: (readonly string[])[] = [];
  private readonly answers: (PickedFile[] | Error)[] = [];

  willPick(...files: PickedFile[]): this {
    this.answers.push(files);
    return this;
  }

  willFail(error = new Error('picker unavailable')): this {
    this.answers.push(error);
    return this;
  }

  async pick(extensions: readonly string[]): Promise<PickedFile[]> {
    this.calls.push(extensions);
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * A picked file as Android reports one, of the given size in bytes; null gives a file whose size
 * the platform could not tell.
 */
export function pickedFile(name: string, size: number | null = 1024): PickedFile {
  return {
    name,
    size: size ?? Number.POSITIVE_INFINITY,
    uri: `file:///cache/DocumentPicker/${encodeURIComponent(name)}`,
  };
}
