/*
 * Serves a small temporary web build through a running service and checks the content type and
 * caching of the files an installed, offline app depends on. The build folder is filled before the
 * service starts on it, and removed after the service has closed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './helpers.ts';

describe('the files that make the web app installable and offline', () => {
  // The name carries a content-hash-like part, and its answer may be cached for a year as
  // immutable: changed code has to arrive under a new name, because browsers will not ask for this
  // one again.
  const chunk = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let service: TestService;
  let web: string;

  before(async () => {
    web = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'vellora-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app shell</title>');
    fs.writeFileSync(path.join(web, 'sw.js'), `const BUILD = {}; // ${'x'.repeat(40)}`);
    fs.writeFileSync(path.join(web, 'manifest.webmanifest'), '{"name":"Vellora"}');
    fs.mkdirSync(path.dirname(path.join(web, chunk)), { recursive: true });
    fs.writeFileSync(path.join(web, chunk), 'void 0;');
    service = await startService({ VELLORA_WEB: web });
  });
  after(async () => {
    await service.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // The browser looks for a new worker at each load; a cached one would hold the old build.
  for (const [url, type, cache] of [
    ['/sw.js', /^(text|application)\/javascript/, 'no-cache'],
    ['/manifest.webmanifest', /^application\/manifest\+json/, 'no-cache'],
    [`/${chunk}`, /^(text|application)\/javascript/, 'public, max-age=31536000, immutable'],
  ] as const) {
    it(`answers ${url.slice(0, 40)} as ${cache}`, async () => {
      const answer = await service.call({ url });
      assert.equal(answer.status, 200);
      // Either JavaScript type is accepted, and the open end of the pattern leaves room for a
      // charset after it.
      assert.match(String(answer.headers['content-type']), type);
      assert.equal(answer.headers['cache-control'], cache);
    });
  }
});
