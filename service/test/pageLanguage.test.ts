/*
 * Checks that both web pages and API replies follow the patient's language, taken from the vl-lang
 * cookie first and from the browser's Accept-Language header otherwise. The first group serves a
 * temporary web build holding ready-drawn pages per language and recognises the chosen one by its
 * exact content. The second runs a service without a home page, so that the API's refusal shows
 * which language was used. Each group starts its own service and closes it afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './helpers.ts';

describe('the home page answers its first screen drawn in the patient’s language', () => {
  // The language is written into the page itself, so comparing the whole body proves which of the
  // three files was sent.
  const drawn = (language: string) => `<!doctype html><html lang="${language}"><title>home</title>`;
  let service: TestService;
  let web: string;

  before(async () => {
    web = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'vellora-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app shell</title>');
    fs.mkdirSync(path.join(web, 'first-screen'));
    // The English drawing has no language in its file name, while the others carry theirs before
    // the extension.
    fs.writeFileSync(path.join(web, 'first-screen', 'home.html'), drawn('en'));
    fs.writeFileSync(path.join(web, 'first-screen', 'home.bn.html'), drawn('bn'));
    fs.writeFileSync(path.join(web, 'first-screen', 'home.hi.html'), drawn('hi'));
    // Hindi has no drawn doctors page here: it falls back to the shell, not to English.
    fs.writeFileSync(path.join(web, 'first-screen', 'doctors.html'), '<title>doctors</title>');
    service = await startService({ VELLORA_WEB: web });
  });
  after(async () => {
    await service.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // A cookie counts only when its name and value match exactly. "vl-lang=fr" is passed over and
  // the header's Bengali is used; "vl-lang=BN" is passed over too and, with no header to fall back
  // on, gives English. The value "../index" must likewise be treated as unknown and not become
  // part of a file path. Names that merely contain "vl-lang" do not count.
  const cases: [string, Record<string, string>, string][] = [
    ['the cookie alone', { cookie: 'vl-lang=bn' }, 'bn'],
    ['the cookie among others', { cookie: 'a=1; vl-lang=hi; b=2' }, 'hi'],
    ['the cookie over the browser', { cookie: 'vl-lang=en', 'accept-language': 'bn-IN' }, 'en'],
    ['the browser on a first visit', { 'accept-language': 'hi-IN,hi;q=0.9,en;q=0.8' }, 'hi'],
    ['a browser in no language of the app', { 'accept-language': 'fr-FR, de' }, 'en'],
    ['nothing at all', {}, 'en'],
    ['an unknown cookie value', { cookie: 'vl-lang=fr', 'accept-language': 'bn' }, 'bn'],
    ['a cookie that is only a name', { cookie: 'vl-lang', 'accept-language': 'hi' }, 'hi'],
    ['a cookie with a path in it', { cookie: 'vl-lang=../index', 'accept-language': 'en' }, 'en'],
    ['a cookie in capitals', { cookie: 'vl-lang=BN' }, 'en'],
    ['a look-alike name', { cookie: 'xvl-lang=bn; vl-lang2=hi' }, 'en'],
    ['a malformed header', { cookie: ';;==;', 'accept-language': ';;,,=q' }, 'en'],
  ];
  for (const [name, headers, language] of cases) {
    it(`follows ${name} (${language})`, async () => {
      const answer = await service.call({ url: '/', headers });
      assert.equal(answer.status, 200);
      assert.equal(answer.raw.toString(), drawn(language));
      // The same address has different bodies depending on these two request headers. Without both
      // in Vary, a cache could hand one patient's language to another.
      assert.match(String(answer.headers.vary), /Cookie/);
      assert.match(String(answer.headers.vary), /Accept-Language/);
      assert.match(String(answer.headers.link), /\/api\/mobile\/home/);
    });
  }

  // A directory page with an English drawing must not show it to a Hindi reader: the shell is sent
  // and the app draws the page itself. A single doctor's page, /doctors/3, gets the shell as well,
  // since the drawing of /doctors belongs to the list alone.
  it('answers a tab without that language’s drawing with the shell, and other pages alike', async () => {
    const hindi = await service.call({ url: '/doctors', headers: { cookie: 'vl-lang=hi' } });
    assert.equal(hindi.raw.toString(), '<!doctype html><title>app shell</title>');
    const english = await service.call({ url: '/doctors', headers: { cookie: 'vl-lang=en' } });
    assert.equal(english.raw.toString(), '<title>doctors</title>');
    const profile = await service.call({ url: '/doctors/3', headers: { cookie: 'vl-lang=bn' } });
    assert.equal(profile.raw.toString(), '<!doctype html><title>app shell</title>');
  });
});

describe('a reply the page preloads is worded in the app’s language', () => {
  let service: TestService;
  // With this setting the home endpoint answers 404 with a fixed sentence, which gives the cases
  // below a translatable text that does not depend on stored data.
  before(async () => {
    service = await startService({ VELLORA_NO_HOME: '1' });
  });
  after(() => service.close());

  const english = 'There is no home page here.';
  // Each case has a test for the text instead of the exact translation: one letter of the expected
  // script is enough, while English must match the whole sentence. The Bengali case fails if the
  // header wins over the cookie.
  const cases: [string, Record<string, string>, (text: string) => boolean][] = [
    // A preload goes with the browser's header: the cookie holds the app's choice.
    [
      'the cookie over the browser',
      { cookie: 'vl-lang=bn', 'accept-language': 'en-US' },
      (t) => /[\u0980-\u09FF]/.test(t),
    ],
    [
      'the app’s own header',
      { 'accept-language': 'hi-IN, en;q=0.5' },
      (t) => /[\u0900-\u097F]/.test(t),
    ],
    [
      'English chosen on a Hindi browser',
      { cookie: 'vl-lang=en', 'accept-language': 'hi' },
      (t) => t === english,
    ],
    [
      'a cookie of no language',
      { cookie: 'vl-lang=xx', 'accept-language': 'en' },
      (t) => t === english,
    ],
  ];
  for (const [name, headers, worded] of cases) {
    it(`follows ${name}`, async () => {
      const answer = await service.call({ url: '/api/mobile/home', headers });
      assert.equal(answer.status, 404);
      // A missing error becomes an empty string, which none of the checks accept, so the test
      // fails on the assertion and not on a type error.
      const error = (answer.body as { error?: string }).error ?? '';
      assert.ok(worded(error), error);
    });
  }
});
