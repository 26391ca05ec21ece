/*
 * Checks the shape of replies rather than their data: the `ok` flag, error texts, cross-origin
 * headers, and how pages and static files are served. The first suite starts a service with no web
 * folder set and adds a route that throws; the second builds a small web folder on disk and points
 * a service at it. Each suite shares one service among its tests, started in `before` and closed
 * in `after`, and no test relies on what an earlier one did.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './helpers.ts';

describe('reply envelope and errors', () => {
  let service: TestService;
  before(async () => {
    // The callback receives the app, so the suite can add a route of its own. The thrown text
    // holds a database code and a file path, the fragments the generic-message test looks for in
    // the reply; change one and the other must follow.
    service = await startService({}, (app) => {
      app.get('/api/mobile/test-crash', async () => {
        throw new Error('SQLITE_CORRUPT at /srv/secret/path.db');
      });
    });
  });
  after(() => service.close());

  it('puts payload keys beside ok, never inside a wrapper', async () => {
    const reply = await service.call({ url: '/api/mobile/site' });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.ok, true);
    assert.ok(reply.body.data && typeof reply.body.data === 'object');
  });

  // Each row sends one request and names the status and error text it must get. Taking the request
  // type from `call` itself keeps the rows in step with the helper. The statuses split by cause:
  // 404 for a path, method or id that leads nowhere, 415 for a body of the wrong content type, 400
  // for a body or value of the right kind that is broken, missing or out of bounds, such as 5000
  // against a page size limit of 100.
  const refusals: {
    name: string;
    request: Parameters<TestService['call']>[0];
    status: number;
    error: RegExp;
  }[] = [
    {
      name: 'an unknown API path',
      request: { url: '/api/mobile/nothing-here' },
      status: 404,
      error: /could not find/,
    },
    {
      name: 'an unknown method on a known path',
      request: { method: 'DELETE', url: '/api/mobile/site' },
      status: 404,
      error: /could not find/,
    },
    {
      name: 'a malformed JSON body',
      request: {
        method: 'POST',
        url: '/api/mobile/auth/login',
        headers: { 'content-type': 'application/json' },
        payload: '{"login": ',
      },
      status: 400,
      error: /not valid JSON/,
    },
    {
      name: 'a JSON body that is not an object',
      request: { method: 'POST', url: '/api/mobile/auth/login', payload: [1, 2] },
      status: 400,
      error: /JSON object/,
    },
    {
      name: 'a body in another content type',
      request: {
        method: 'POST',
        url: '/api/mobile/auth/login',
        headers: { 'content-type': 'text/plain' },
        payload: 'login=a',
      },
      status: 415,
      error: /sent as JSON/,
    },
    {
      name: 'a missing required field',
      request: { method: 'POST', url: '/api/mobile/auth/login', payload: { login: 'a@b.in' } },
      status: 400,
      error: /^Please fill in the password\.$/,
    },
    {
      name: 'a field that is too long',
      request: {
        method: 'POST',
        url: '/api/mobile/auth/forgot',
        payload: { email: `${'a'.repeat(300)}@b.in` },
      },
      status: 400,
      error: /email address is too long/,
    },
    {
      name: 'a query value out of range',
      request: { url: '/api/mobile/doctors?per_page=5000' },
      status: 400,
      error: /page size must be at most 100/,
    },
    {
      name: 'a sort key that does not exist',
      request: { url: '/api/mobile/doctors?sort=cheapest' },
      status: 400,
      error: /valid sort/,
    },
    {
      name: 'an id that is not a number',
      request: { url: '/api/mobile/doctors/abc' },
      status: 404,
      error: /could not find/,
    },
    {
      name: 'a form that is not valid multipart',
      request: {
        method: 'POST',
        url: '/api/mobile/contact',
        headers: { 'content-type': 'multipart/form-data; boundary=abc' },
        payload: 'not a multipart body',
      },
      status: 400,
      error: /form could not be read/,
    },
    {
      name: 'a form without a boundary',
      request: {
        method: 'POST',
        url: '/api/mobile/register',
        headers: { 'content-type': 'multipart/form-data' },
        payload: 'x',
      },
      status: 400,
      error: /form could not be read/,
    },
    {
      name: 'an upload sent as JSON',
      request: { method: 'POST', url: '/api/mobile/contact', payload: { first_name: 'A' } },
      status: 415,
      error: /multipart\/form-data/,
    },
  ];
  // The loop runs while the suite is being declared, before `service` is set, so only the callback
  // inside `it` may use it.
  for (const { name, request, status, error } of refusals) {
    it(`answers ${name} with the envelope`, async () => {
      const reply = await service.call(request);
      assert.equal(reply.status, status);
      assert.equal(reply.body.ok, false);
      // `String` turns a missing error into the text "undefined", which then fails the match like
      // any wrong message.
      assert.match(String(reply.body.error), error);
    });
  }

  it('hides what went wrong inside behind a generic message', async () => {
    const reply = await service.call({ url: '/api/mobile/test-crash' });
    assert.equal(reply.status, 500);
    assert.equal(reply.body.ok, false);
    // `at ` covers stack-trace lines as well as the path in the thrown text. It also matches
    // inside ordinary words, so a generic message containing "that " would fail here.
    assert.doesNotMatch(JSON.stringify(reply.body), /SQLITE|secret|path\.db|at /);
    assert.match(String(reply.body.error), /Something went wrong/);
  });

  it('lets other origins call the API and answers preflights', async () => {
    // A browser sends no credentials with a preflight, only the names of the headers it wants to
    // use, so this has to succeed without a login.
    const preflight = await service.call({
      method: 'OPTIONS',
      url: '/api/mobile/me',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    // The pattern is case-sensitive: a reply that merely echoed the lower-case `authorization` of
    // the request would not pass.
    assert.match(String(preflight.headers['access-control-allow-headers']), /Authorization/);
    const plain = await service.call({
      url: '/api/mobile/site',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(plain.headers['access-control-allow-origin'], '*');
  });

  it('says how to build the web app when it is not built', async () => {
    // With no web folder set, `/` still answers 200, with a hint in place of the app. The text is
    // read from `raw` because it is a page, not an envelope.
    const reply = await service.call({ url: '/' });
    assert.equal(reply.status, 200);
    assert.match(reply.raw.toString(), /npm run build:web/);
  });
});

describe('web build', () => {
  let service: TestService;
  let web: string;
  // The folder is filled before the service starts, since its path is handed over as a setting.
  // `mkdtempSync` adds random characters to the prefix, so parallel runs do not share a folder.
  before(async () => {
    web = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'vellora-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app shell</title>');
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(
      path.join(web, '_expo', 'static', 'js', 'web', 'entry-0123456789abcdef0123456789abcdef.js'),
      'console.log(1)',
    );
    fs.writeFileSync(path.join(web, 'favicon.ico'), 'icon');
    service = await startService({ VELLORA_WEB: web });
  });
  after(async () => {
    await service.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // The last two match no file in the folder, and one carries a query, yet each must load the same
  // `index.html` as `/`.
  const pages = ['/', '/doctors/12', '/account/appointments?x=1'];
  for (const url of pages) {
    it(`answers ${url} with the app shell, never cached`, async () => {
      const reply = await service.call({ url });
      assert.equal(reply.status, 200);
      assert.match(reply.raw.toString(), /app shell/);
      // `no-cache` lets a browser keep a copy but makes it ask again before using it, so a new
      // build's shell can be picked up on the next load.
      assert.equal(reply.headers['cache-control'], 'no-cache');
    });
  }

  it('lets hashed bundles be cached for good, and other files only with revalidation', async () => {
    const bundle = await service.call({
      url: '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
    });
    assert.equal(bundle.status, 200);
    // `immutable` tells the browser not to ask again while its copy is fresh. That suits a name
    // carrying a 32-digit hash, but not `favicon.ico`, whose name stays the same when its content
    // changes.
    assert.match(String(bundle.headers['cache-control']), /immutable/);
    const icon = await service.call({ url: '/favicon.ico' });
    assert.equal(icon.headers['cache-control'], 'no-cache');
  });

  // Page paths without a file fall back to the shell with 200. An API path must not, or a client
  // expecting JSON would be handed HTML.
  it('keeps API misses as envelope errors, not the app shell', async () => {
    const reply = await service.call({ url: '/api/mobile/unknown' });
    assert.equal(reply.status, 404);
    assert.equal(reply.body.ok, false);
  });
});
