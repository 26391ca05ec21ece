/*
 * Drives running services with hostile or broken input and checks the headers, links, statuses and
 * files that result. Each group starts its own service and closes it afterwards; tests that need
 * other settings start a second one and close it in a `finally`. Most requests go through
 * `service.call`, but the last group listens on a real port, because it has to cut a connection
 * and then reuse one. The upload tests compare what is on disk with what the reply said.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import { fileStore } from '../src/files/store.ts';
import { fileNameOf } from '../src/http/uploads.ts';
import {
  fields,
  list,
  multipart,
  startService,
  uploadedFiles,
  type TestService,
} from './helpers.ts';

/** The CSP of a reply, as directive name → sources. */
function directives(header: unknown): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const entry of String(header).split(';')) {
    const [name, ...sources] = entry.trim().split(/\s+/);
    // A trailing semicolon leaves an empty entry, which is skipped here. A directive without
    // sources is kept with an empty list, which is why callers test for it with `has`.
    if (name) found.set(name, sources);
  }
  return found;
}

describe('security headers', () => {
  let service: TestService;
  let web: string;
  before(async () => {
    web = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'vellora-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app shell</title>');
    fs.writeFileSync(path.join(web, 'favicon.ico'), 'icon');
    service = await startService({ VELLORA_WEB: web });
  });
  after(async () => {
    await service.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // Covers the root, a path inside the app and a plain static file, so the policy has to be on
  // more than the HTML entry page.
  for (const url of ['/', '/doctors/12', '/favicon.ico']) {
    it(`sends ${url} with a policy that allows only what the app loads`, async () => {
      const reply = await service.call({ url });
      assert.equal(reply.status, 200);
      const csp = directives(reply.headers['content-security-policy']);
      assert.deepEqual(csp.get('default-src'), ["'self'"]);
      assert.deepEqual(csp.get('script-src'), ["'self'"]);
      assert.deepEqual(csp.get('style-src'), ["'self'", "'unsafe-inline'"]);
      assert.deepEqual(csp.get('img-src'), ["'self'", 'data:', 'blob:']);
      assert.deepEqual(csp.get('connect-src'), ["'self'", 'blob:']);
      assert.deepEqual(csp.get('frame-src'), ['https://www.google.com']);
      assert.deepEqual(csp.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(csp.get('object-src'), ["'none'"]);
      // This service has no public https address. Telling a browser to upgrade requests, or to
      // remember https for the host, would break pages served over plain http, so both signals
      // must be absent.
      assert.equal(csp.has('upgrade-insecure-requests'), false, 'plain http stays http');
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      assert.equal(reply.headers['x-frame-options'], 'DENY');
      assert.equal(reply.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      assert.equal(reply.headers['strict-transport-security'], undefined);
    });
  }

  it('keeps API replies from running or being framed', async () => {
    // The second address matches nothing, which checks that error replies carry the same strict
    // policy as successful ones.
    for (const url of ['/api/mobile/site', '/api/mobile/nothing-here']) {
      const reply = await service.call({ url });
      assert.equal(
        reply.headers['content-security-policy'],
        "default-src 'none'; frame-ancestors 'none'",
      );
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
    }
  });

  it('frames the map origin it is given, and asks for https only behind an https address', async () => {
    // The second service shares the `web` folder of the group, so only the service is closed here
    // and the folder is left to the `after` hook.
    const other = await startService({
      VELLORA_WEB: web,
      VELLORA_MAP_ORIGIN: 'https://maps.example.org/embed?x=1',
      VELLORA_PUBLIC_URL: 'https://vellora.example.in/',
    });
    try {
      const reply = await other.call({ url: '/' });
      const csp = directives(reply.headers['content-security-policy']);
      assert.deepEqual(csp.get('frame-src'), ['https://maps.example.org']);
      assert.ok(csp.get('img-src')?.includes('https://vellora.example.in'));
      assert.equal(csp.has('upgrade-insecure-requests'), true);
      assert.match(String(reply.headers['strict-transport-security']), /max-age=\d+/);
    } finally {
      await other.close();
    }
  });
});

describe('addresses in replies', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  it('never copies the Host header into a link', async () => {
    // The header holds markup that would break out of an HTML attribute. The links must be built
    // from the address the service listens on instead, whatever the client claims.
    const reply = await service.call({
      url: '/api/mobile/doctors?per_page=5',
      headers: { host: '"><script>alert(1)</script>' },
    });
    const photos = list(reply.body.data)
      .map((d) => d.photo_url)
      .filter((photo) => photo !== null);
    // Doctors without a photo were filtered out above. Without this check an empty list would let
    // the loop pass having compared nothing.
    assert.ok(photos.length > 0);
    for (const photo of photos)
      assert.match(String(photo), /^http:\/\/127\.0\.0\.1:\d+\/api\/mobile\/media\//);
  });

  it('uses the public address when one is set', async () => {
    const other = await startService({ VELLORA_PUBLIC_URL: 'https://vellora.example.in/' });
    try {
      const doctor = list(
        (await other.call({ url: '/api/mobile/doctors?per_page=1' })).body.data,
      )[0];
      assert.match(
        String(doctor?.photo_url),
        /^https:\/\/vellora\.example\.in\/api\/mobile\/media\//,
      );
    } finally {
      await other.close();
    }
  });

  it('refuses a public address or map origin that is not a web address', async () => {
    // The two values fail for different reasons: the first parses as a URL but has another scheme,
    // and the second is no absolute URL at all. Both must stop the start itself rather than
    // surface in later replies.
    const settings: Record<string, string>[] = [
      { VELLORA_PUBLIC_URL: 'javascript:alert(1)' },
      { VELLORA_MAP_ORIGIN: 'maps' },
    ];
    for (const env of settings) {
      await assert.rejects(startService(env), /must be an http:\/\/ or https:\/\/ address/);
    }
  });
});

describe('probes', () => {
  let service: TestService;
  let web: string;
  before(async () => {
    web = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'vellora-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app shell</title>');
    service = await startService({ VELLORA_WEB: web });
  });
  after(async () => {
    await service.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // The media names are properties that ordinary objects inherit, so a lookup that did not insist
  // on own keys would find something for them. The next three hide `../` or `..\` in percent
  // escapes. `%00` decodes to a NUL character, and `%E0%A4%A` and a lone `%` are not valid
  // escapes. `1e400` is too large for a number and turns into Infinity, so it must be refused like
  // the spelled-out forms.
  const answers: { url: string; status: number }[] = [
    { url: '/api/mobile/media/constructor-1.png', status: 404 },
    { url: '/api/mobile/media/__proto__-1.png', status: 404 },
    { url: '/api/mobile/media/hasOwnProperty-1.png', status: 404 },
    { url: '/..%2f..%2fetc%2fpasswd', status: 404 },
    { url: '/%2e%2e%2f', status: 404 },
    { url: '/..%5c..%5cwindows', status: 404 },
    { url: '/a%00b', status: 400 },
    { url: '/%E0%A4%A', status: 400 },
    { url: '/api/mobile/%', status: 400 },
    { url: '/api/mobile/doctors?page=Infinity', status: 400 },
    { url: '/api/mobile/clinics?page=1e400', status: 400 },
    { url: '/api/mobile/blog?page=-Infinity', status: 400 },
    { url: '/api/mobile/labs?per_page=Infinity', status: 400 },
  ];
  for (const { url, status } of answers) {
    it(`answers ${url} with ${status} in the envelope, never 500 and never cached`, async () => {
      const reply = await service.call({ url });
      assert.equal(reply.status, status);
      assert.equal(reply.body.ok, false);
      // An error marked immutable could be kept by a browser long after the address starts to
      // work. A reply without the header reads as "undefined" here and passes.
      assert.doesNotMatch(String(reply.headers['cache-control']), /immutable/);
    });
  }
});

describe('uploaded file names', () => {
  const long = (stem: number, tail: string) => `${'x'.repeat(stem)}${tail}`;
  // Names are held to 150 characters, and the extension is taken before the cut. 200 letters plus
  // `.pdf` keep 146 letters plus the 4 of the extension. With `.pdf.exe` the stem shrinks so that
  // `.exe` still shows. A 20-letter extension is not carried into the shortened name, yet it is
  // still the one reported. A blank name becomes `file`. U+202E reverses the text after it, so
  // `scan…fdp.exe` would be displayed as `scanexe.pdf`; it is removed.
  const names: { given: string; name: string; extension: string }[] = [
    { given: 'C:\\scans\\report.PDF', name: 'report.PDF', extension: 'pdf' },
    { given: long(200, '.pdf'), name: long(146, '.pdf'), extension: 'pdf' },
    // Cut to 150 characters, this would read as a PDF.
    { given: long(146, '.pdf.exe'), name: long(146, '.exe'), extension: 'exe' },
    {
      given: long(146, `.pdf.${'y'.repeat(20)}`),
      name: long(146, '.pdf'),
      extension: 'y'.repeat(20),
    },
    { given: '  ', name: 'file', extension: '' },
    { given: 'scan\u202Efdp.exe', name: 'scanfdp.exe', extension: 'exe' },
    { given: 'report\u0000.pdf', name: 'report.pdf', extension: 'pdf' },
  ];
  for (const { given, name, extension } of names) {
    // Only the last 24 characters go into the title, which keeps the long names readable while
    // still showing the extension.
    it(`judges "${given.slice(-24)}" by the extension of its whole name`, () => {
      assert.deepEqual(fileNameOf(given), { name, extension });
    });
  }
});

describe('files on disk', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Masks off the file-type bits that `stat` reports along with the permissions: 0o100600 for a
  // regular file becomes 0o600.
  const mode = (file: string) => fs.statSync(file).mode & 0o777;

  it('keeps the database and the uploads readable by the service’s user only', async () => {
    const reply = await service.call({
      method: 'POST',
      url: '/api/mobile/contact',
      ...multipart([
        ...fields({ first_name: 'A', email: 'a@example.com', subject: 'S', message: 'M' }),
        { name: 'documents[0]', filename: 'a.pdf', content: 'pdf' },
      ]),
    });
    assert.equal(reply.status, 201);
    const db = service.config.dbPath;
    // SQLite keeps recent writes in the `-wal` file and its index in `-shm`, so these need the
    // same protection as the database itself. `statSync` throws if one is missing, which means the
    // check has to run while the service is open.
    for (const file of [db, `${db}-wal`, `${db}-shm`]) assert.equal(mode(file), 0o600, file);
    const uploads = path.join(service.config.filesDir, 'uploads');
    // A folder needs the execute bit to be entered, hence 0o700 here against 0o600 for the files
    // in it.
    assert.equal(mode(uploads), 0o700);
    for (const name of uploadedFiles(service)) assert.equal(mode(path.join(uploads, name)), 0o600);
  });

  it('leaves nothing behind when the stream it saves is already broken', async () => {
    const store = fileStore(path.join(service.dir, 'lone-store'));
    // The client was gone before its file was read: the copy fails before the file has opened.
    for (let n = 0; n < 20; n += 1) {
      // The empty `read` means the stream never delivers data or ends by itself; the `destroy`
      // below is the only thing that happens to it.
      const broken = new Readable({ read() {} });
      // As the multipart reader's file streams do, it has a listener for its failure.
      broken.on('error', () => undefined);
      broken.destroy(new Error('connection lost'));
      await assert.rejects(store.save(broken, 'pdf'), /connection lost/);
    }
    // A late opening of a file would show by the time a new timer runs.
    await new Promise((resolve) => setTimeout(resolve, 20));
    assert.deepEqual(fs.readdirSync(path.join(service.dir, 'lone-store', 'uploads')), []);
  });
});

describe('an upload on a kept-alive connection', () => {
  let service: TestService;
  let port: number;
  // With one socket at most, a second request has to use the connection of the first or wait for
  // it to be released. That is what lets the drain test notice a connection left in a bad state.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  // Resolved when the service has given up on a request, its clean-up done.
  let failed = () => {};
  // Each call replaces `failed`, and the hook below reads the variable when it runs, so it
  // resolves the newest promise. Call this before sending the request, or a quick failure goes to
  // the old function and the wait never ends.
  const nextFailure = () => new Promise<void>((resolve) => (failed = resolve));
  before(async () => {
    service = await startService({}, (app) => {
      app.addHook('onError', async () => failed());
    });
    // Port 0 lets the system choose a free port, which is known only once `listen` has finished.
    await service.app.listen({ port: 0, host: '127.0.0.1' });
    port = (service.app.server.address() as AddressInfo).port;
  });
  after(async () => {
    // The agent goes first, so that its idle kept-alive socket is no longer open when the service
    // closes.
    agent.destroy();
    await service.close();
  });

  /** Sends on the agent's one socket; `cut` stops sending part-way and drops the connection. */
  function send(
    options: { method?: string; url: string; body?: Buffer; headers?: Record<string, string> },
    cut = false,
  ): Promise<{ status: number; body: string } | 'dropped'> {
    // The promise never rejects: a connection error resolves to `'dropped'`, so a test can expect
    // it as a result. If an error follows a complete reply, the second `resolve` has no effect.
    return new Promise((resolve) => {
      const request = http.request(
        {
          host: '127.0.0.1',
          port,
          agent,
          method: options.method ?? 'GET',
          path: options.url,
          headers: options.headers,
        },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        },
      );
      request.on('error', () => resolve('dropped'));
      if (cut && options.body) {
        // Destroying only in the write callback lets the first half leave this process before the
        // connection is cut; destroying at once could discard it unsent.
        request.write(options.body.subarray(0, options.body.length / 2), () => request.destroy());
      } else request.end(options.body);
    });
  }

  // The sizes place the cut. Half of roughly 3.1 MB is about 1.55 MB, so the first file of 100,000
  // bytes has been sent whole and the second is part-way through. A clean-up therefore has to
  // remove a finished file as well as an unfinished one.
  const form = () => {
    const built = multipart([
      ...fields({ first_name: 'A', email: 'a@example.com', subject: 'S', message: 'M' }),
      { name: 'documents[0]', filename: 'first.pdf', content: Buffer.alloc(100_000, 1) },
      { name: 'documents[1]', filename: 'second.pdf', content: Buffer.alloc(3_000_000, 2) },
    ]);
    return {
      method: 'POST',
      url: '/api/mobile/contact',
      body: built.payload,
      headers: { ...built.headers, 'content-length': String(built.payload.length) },
    };
  };

  it('leaves no file when the client drops the connection mid-upload', async () => {
    const before = uploadedFiles(service);
    // The wait is set up before sending. The client sees its own dropped connection at once, while
    // the service may still be removing files, so the folder is compared only after this has
    // resolved.
    const settled = nextFailure();
    assert.equal(await send(form(), true), 'dropped');
    await settled;
    assert.deepEqual(uploadedFiles(service), before);
  });

  it(
    'drains the rest of a form whose file could not be written, and serves the next request',
    { timeout: 20_000 },
    async () => {
      const uploads = path.join(service.config.filesDir, 'uploads');
      // A plain file at the folder's path makes every attempt to create something beneath it fail,
      // even for a user whom permission bits would not stop.
      fs.renameSync(uploads, `${uploads}-away`);
      fs.writeFileSync(uploads, 'a file where the folder was');
      try {
        const failed = await send(form());
        // The whole form has to be accepted and answered, not cut off: closing the socket early
        // would reach the client as `'dropped'` instead of a 500.
        assert.notEqual(failed, 'dropped');
        assert.equal(failed !== 'dropped' && failed.status, 500);
        // This goes out on the agent's single socket. Unread bytes of the 3 MB file left on it
        // would hold up this request or be taken for its start, and the timeout turns a hang into
        // a failure.
        const next = await send({ url: '/api/mobile/site' });
        assert.equal(next !== 'dropped' && next.status, 200);
      } finally {
        fs.rmSync(uploads);
        fs.renameSync(`${uploads}-away`, uploads);
      }
    },
  );
});
