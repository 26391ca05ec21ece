/*
 * Starts the service on a throwaway web folder that holds a shell page and four drawn pages, then
 * requests a table of addresses and compares each body byte for byte. A tab address with a drawn
 * page gets that page; the other addresses get the shell with the same status and headers.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './helpers.ts';

describe('tab addresses answer the page with their first screen drawn in', () => {
  const shell = '<!doctype html><title>app shell</title>';
  // The tab name in the title makes the four pages differ, so a page served for the wrong tab
  // fails the body check.
  const drawn = (tab: string) => `<!doctype html><title>${tab} drawn</title>`;
  let service: TestService;
  let web: string;

  before(async () => {
    web = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'vellora-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), shell);
    fs.mkdirSync(path.join(web, 'first-screen'));
    // The build draws no hospitals page here: that tab falls back to the shell.
    for (const tab of ['home', 'doctors', 'clinics', 'labs']) {
      fs.writeFileSync(path.join(web, 'first-screen', `${tab}.html`), drawn(tab));
    }
    service = await startService({ VELLORA_WEB: web });
  });
  after(async () => {
    await service.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // The query string plays no part in the choice, while a deeper path or a trailing slash does:
  // `/doctors?page=2` would be drawn, `/doctors/` is the shell.
  for (const [url, body] of [
    ['/', drawn('home')],
    ['/doctors', drawn('doctors')],
    ['/doctors?spec=cardiologist&page=2', drawn('doctors')],
    ['/clinics', drawn('clinics')],
    ['/labs', drawn('labs')],
    ['/hospitals', shell],
    ['/doctors/14', shell],
    ['/labs/2/book', shell],
    ['/about', shell],
    ['/doctors/', shell],
  ] as const) {
    it(`answers ${url} with ${body === shell ? 'the bare shell' : 'its drawn page'}`, async () => {
      const answer = await service.call({ url });
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      assert.equal(answer.headers['cache-control'], 'no-cache');
      assert.equal(answer.raw.toString(), body);
    });
  }
});
