import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './helpers.ts';

describe('page answers preload what the page draws first', () => {
  const chunks = '/_expo/static/js/web';
  const doctor = `${chunks}/DoctorScreen-0123456789abcdef0123456789abcdef.js`;
  const place = `${chunks}/PlaceScreen-fedcba9876543210fedcba9876543210.js`;
  const article = `${chunks}/BlogPostScreen-00112233445566778899aabbccddeeff.js`;
  let service: TestService;
  let web: string;

  before(async () => {
    web = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'vellora-web-'));
    fs.mkdirSync(path.join(web, chunks), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app shell</title>');
    for (const chunk of [doctor, place, article]) fs.writeFileSync(path.join(web, chunk), '0;');
    service = await startService({ VELLORA_WEB: web });
  });
  after(async () => {
    await service.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  const reply = (id: string) => `</api/mobile/${id}>; rel=preload; as=fetch; crossorigin=anonymous`;
  const script = (url: string) => `<${url}>; rel=preload; as=script`;

  for (const [url, link] of [
    ['/', () => reply('home')],
    ['/doctors/14', () => `${script(doctor)}, ${reply('doctors/14')}`],
    ['/doctors/14?tab=about', () => `${script(doctor)}, ${reply('doctors/14')}`],
    ['/clinics/3', () => `${script(place)}, ${reply('clinics/3')}`],
    ['/labs/2', () => `${script(place)}, ${reply('labs/2')}`],
    ['/blog/5', () => `${script(article)}, ${reply('blog/5')}`],
    // A wrong id is the app's to turn into its not-found page.
    ['/doctors/999999', () => `${script(doctor)}, ${reply('doctors/999999')}`],
  ] as const) {
    it(`answers ${url} with the shell and its preloads`, async () => {
      const answer = await service.call({ url });
      assert.equal(answer.status, 200);
      assert.equal(answer.raw.toString(), '<!doctype html><title>app shell</title>');
      assert.equal(answer.headers.link, link());
    });
  }

  for (const url of [
    '/doctors',
    '/doctors/abc',
    '/doctors/1%0D%0ALink:x',
    '/labs/2/book',
    '/about',
  ]) {
    it(`preloads nothing for ${url}, which names no record`, async () => {
      const answer = await service.call({ url });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.link, undefined);
    });
  }
});
