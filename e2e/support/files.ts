import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { button } from './screen.ts';

/** A one-pixel PNG, which the browser shows in a tab of its own. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export type Upload = { name: string; mimeType: string; buffer: Buffer };

/** Picks files as a patient does, through the form's "Choose files" button. */
export async function chooseFiles(page: Page, ...files: Upload[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose files').click();
  await (await chooser).setFiles(files);
}

/**
 * Presses a file button and hands back the bytes the browser was given: a new tab showing the
 * file, or a download when the tab was not allowed.
 */
export async function bytesOpenedBy(page: Page, open: () => Promise<void>): Promise<Buffer> {
  const opened = new Promise<Buffer>((resolve, reject) => {
    page.once('download', (download) => {
      download
        .path()
        .then((path) => readFile(path))
        .then(resolve, reject);
    });
    page.context().once('page', (tab) => {
      tab
        .waitForLoadState()
        .then(() =>
          tab.evaluate(async () =>
            Array.from(new Uint8Array(await (await fetch(location.href)).arrayBuffer())),
          ),
        )
        .then((bytes) => resolve(Buffer.from(bytes)), reject);
    });
  });
  await open();
  return opened;
}
