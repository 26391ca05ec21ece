/*
 * Checks which replies leave the server compressed, in which encoding, and that they unpack to the
 * right text. The first group writes a small web build into a temporary folder, with ready-made
 * .br and .gz copies beside some files, and starts the service on it. The second asks the API for
 * JSON, pictures and downloads. The third puts the JSON compressor on a bare Fastify app whose
 * reply changes between calls. All of them compare through decoded, which reverses whatever
 * Content-Encoding the reply names.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import Fastify from 'fastify';

import { chosenEncoding, jsonCompressor } from '../src/http/apiCompression.ts';
import { demoToken, list, record, startService, type TestService } from './helpers.ts';

/**
 * Keyed by the value of the Content-Encoding header, so gzip here, although the file copies end in
 * .gz.
 */
const unpack: Readonly<Record<string, (bytes: Buffer) => Buffer>> = {
  br: (bytes) => zlib.brotliDecompressSync(bytes),
  gzip: (bytes) => zlib.gunzipSync(bytes),
};

/** The body as the browser reads it, after undoing the Content-Encoding of the answer. */
function decoded(reply: { headers: Record<string, unknown>; raw: Buffer }): string {
  const encoding = reply.headers['content-encoding'];
  // With no header, or an encoding not in the table, the bytes are read as they came. A wrongly
  // labelled reply then fails the text comparison in the test.
  const undo = typeof encoding === 'string' ? unpack[encoding] : undefined;
  return (undo ? undo(reply.raw) : reply.raw).toString('utf8');
}

/**
 * Vary can list several names in any letter case, as in 'Origin, Accept-Encoding', so the name is
 * searched for within the value. An absent header counts as not varying.
 */
const varies = (headers: Record<string, unknown>) =>
  /\baccept-encoding\b/i.test(String(headers.vary ?? ''));

describe('the web build, sent compressed', () => {
  // The long run of spaces makes the compressed forms much smaller than the plain text.
  const shell = `<!doctype html><title>app shell</title>${' '.repeat(2000)}`;
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  // The one address in the cases below that is expected to be cached as immutable. The shell and
  // the stylesheet must answer no-cache.
  const bundle = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  let service: TestService;
  let web: string;

  /** A file of the build with the forms the build script writes beside it. */
  function write(url: string, text: string, forms: readonly ('br' | 'gz')[]) {
    // The url begins with a slash. path.join still keeps it under web, where path.resolve would
    // take it as a path from the root of the disk.
    const file = path.join(web, url);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    // The suffix goes after the full name, so index.html gets index.html.br beside it.
    if (forms.includes('br')) fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text));
    if (forms.includes('gz')) fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text));
  }

  // The files are written before the service starts. They cover three situations: both copies,
  // only gzip, and none for robots.txt.
  before(async () => {
    web = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'vellora-web-'));
    write('/index.html', shell, ['br', 'gz']);
    write(bundle, script, ['br', 'gz']);
    write('/assets/only-gzip.css', `body{margin:0}${' '.repeat(2000)}`, ['gz']);
    write('/robots.txt', 'User-agent: *\nAllow: /\n', []);
    service = await startService({ VELLORA_WEB: web });
  });
  after(async () => {
    // The service is closed first, so it is no longer serving from the folder when that is
    // deleted.
    await service.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // Leaving out accept sends no Accept-Encoding header, and leaving out encoding expects a reply
  // without Content-Encoding.
  const cases: {
    url: string;
    accept?: string;
    encoding?: string;
    type: RegExp;
    cache: RegExp;
    body: () => string;
  }[] = [
    {
      url: bundle,
      accept: 'gzip, deflate, br',
      encoding: 'br',
      type: /javascript/,
      cache: /immutable/,
      body: () => script,
    },
    {
      url: bundle,
      accept: 'gzip',
      encoding: 'gzip',
      type: /javascript/,
      cache: /immutable/,
      body: () => script,
    },
    { url: bundle, type: /javascript/, cache: /immutable/, body: () => script },
    { url: bundle, accept: 'identity', type: /javascript/, cache: /immutable/, body: () => script },
    {
      url: '/',
      accept: 'br',
      encoding: 'br',
      type: /^text\/html/,
      cache: /^no-cache$/,
      body: () => shell,
    },
    { url: '/', type: /^text\/html/, cache: /^no-cache$/, body: () => shell },
    // Page addresses the app routes itself answer the shell, compressed like the shell itself.
    {
      url: '/doctors/14',
      accept: 'br',
      encoding: 'br',
      type: /^text\/html/,
      cache: /^no-cache$/,
      body: () => shell,
    },
    {
      url: '/doctors/14?tab=about',
      accept: 'gzip',
      encoding: 'gzip',
      type: /^text\/html/,
      cache: /^no-cache$/,
      body: () => shell,
    },
    { url: '/doctors/14', type: /^text\/html/, cache: /^no-cache$/, body: () => shell },
    // With no brotli copy, a browser that prefers brotli gets the gzip one.
    {
      url: '/assets/only-gzip.css',
      accept: 'br, gzip',
      encoding: 'gzip',
      type: /^text\/css/,
      cache: /^no-cache$/,
      body: () => `body{margin:0}${' '.repeat(2000)}`,
    },
  ];
  for (const { url, accept, encoding, type, cache, body } of cases) {
    it(`sends ${url} to a browser accepting ${accept ?? 'nothing'} as ${encoding ?? 'plain'}`, async () => {
      const reply = await service.call({
        url,
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.match(String(reply.headers['content-type']), type);
      assert.match(String(reply.headers['cache-control']), cache);
      // Checked for plain replies too. Without Vary on them, a shared cache could hand the plain
      // copy to every browser, or a brotli copy to one that can't read it.
      assert.ok(varies(reply.headers), 'caches keep one copy per encoding');
      assert.equal(decoded(reply), body());
    });
  }

  it('sends a file that has no compressed copy as it is, without Vary', async () => {
    const reply = await service.call({ url: '/robots.txt', headers: { 'accept-encoding': 'br' } });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    // With no copy to choose from, the reply is the same for every browser, so a Vary header would
    // only split caches for nothing.
    assert.equal(varies(reply.headers), false);
    assert.match(String(reply.headers['content-type']), /^text\/plain/);
    assert.equal(reply.raw.toString(), 'User-agent: *\nAllow: /\n');
  });

  it('answers page addresses without warning of a listener leak', async () => {
    const warnings: string[] = [];
    const note = (warning: Error) => warnings.push(warning.name);
    // The listener hears warnings from the whole process, so it is taken off again in the finally
    // block.
    process.on('warning', note);
    try {
      // The first value gets the brotli shell and the empty one the plain shell, so both ways of
      // sending it are tried.
      for (const accept of ['br', '']) {
        await service.call({ url: '/doctors/14', headers: { 'accept-encoding': accept } });
      }
      // Warnings are emitted on the next tick.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('warning', note);
    }
    assert.deepEqual(warnings, []);
  });

  it('answers every kind of address on one kept-alive connection without a listener leak', async () => {
    // Each response collects close listeners from the static files' fallbacks, the reply's
    // stream and every await of the reply; past ten, Node warns of a leak.
    await service.app.listen({ port: 0, host: '127.0.0.1' });
    // Port 0 lets the system choose a free port, and the chosen one is read back here.
    const { port } = service.app.server.address() as AddressInfo;
    // A single kept-alive socket carries all the requests, so listeners left behind on it add up
    // instead of vanishing with the connection.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const get = (url: string, headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: url, agent, headers }, (response) => {
            // The body is thrown away but must be read: otherwise 'end' would not fire, and the
            // only socket would stay busy and block the next request.
            response.resume();
            response.on('end', () => resolve(response.statusCode ?? 0));
          })
          .on('error', reject);
      });
    const token = await demoToken(service);
    const warnings: string[] = [];
    const note = (warning: Error) => warnings.push(`${warning.name}: ${warning.message}`);
    process.on('warning', note);
    try {
      const answers = new Set<number>();
      for (const url of [
        '/',
        '/doctors/14',
        '/doctors/14/',
        '/assets',
        '/assets/only-gzip.css',
        bundle,
        '/robots.txt',
        '/api/mobile/home',
        '/api/mobile/media/icon-1.png',
        '/api/mobile/support/files/1',
        '/api/mobile/nothing',
      ]) {
        // Eleven addresses times three header sets make 33 requests, well past the ten listeners
        // at which Node warns if each request left one behind.
        const variants: Record<string, string>[] = [
          { 'accept-encoding': 'gzip, deflate, br, zstd' },
          { range: 'bytes=0-3' },
          { 'if-none-match': '*' },
        ];
        for (const headers of variants) {
          answers.add(await get(url, { ...headers, authorization: `Bearer ${token}` }));
        }
      }
      // Shows that the requests really reached the different paths: full replies, ranges, not
      // modified and not found. The default sort compares text, which is the same as numeric order
      // for three-digit codes.
      assert.deepEqual([...answers].sort(), [200, 206, 304, 404]);
      // Lets warnings still waiting to be emitted arrive before the listener is removed.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('warning', note);
      // Closes the kept-alive socket, which would otherwise stay open after the test.
      agent.destroy();
    }
    assert.deepEqual(warnings, []);
  });

  it('answers HEAD with the headers of the compressed copy and no body', async () => {
    const reply = await service.call({
      method: 'HEAD',
      url: bundle,
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], 'br');
    // The length must be that of the .br file on disk, not of the plain script, since a GET with
    // the same headers would send those bytes.
    assert.equal(
      Number(reply.headers['content-length']),
      fs.statSync(path.join(web, `${bundle}.br`)).size,
    );
    assert.equal(reply.raw.length, 0);
  });

  it('answers a range of the plain file with those bytes', async () => {
    const reply = await service.call({ url: bundle, headers: { range: 'bytes=0-11' } });
    assert.equal(reply.status, 206);
    assert.equal(reply.headers['content-encoding'], undefined);
    // Both ends of a byte range are included, so 0-11 is twelve bytes: 'console.log('. The script
    // is plain ASCII, so characters and bytes line up.
    assert.equal(reply.raw.toString(), script.slice(0, 12));
  });
});

describe('API replies, sent compressed', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  for (const encoding of ['br', 'gzip']) {
    it(`compresses a long JSON reply with ${encoding} and keeps it readable`, async () => {
      // Fetched without Accept-Encoding to serve as the reference for size and content.
      const plain = await service.call({ url: '/api/mobile/doctors' });
      assert.ok(plain.raw.length > 1024, 'the list is long enough to compress');
      assert.equal(plain.headers['content-encoding'], undefined);

      const reply = await service.call({
        url: '/api/mobile/doctors',
        headers: { 'accept-encoding': encoding },
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.ok(varies(reply.headers));
      assert.match(String(reply.headers['content-type']), /^application\/json/);
      assert.ok(reply.raw.length < plain.raw.length / 2);
      assert.deepEqual(JSON.parse(decoded(reply)), JSON.parse(plain.raw.toString()));
    });
  }

  // Brotli wins whenever it is allowed, whatever the weights: 'BR;q=0.5, gzip;q=1' still gives br,
  // and letter case is ignored. A weight of 0 forbids an encoding, and a star covers those not
  // named, so '*;q=0, gzip' leaves only gzip.
  const accepts: [string | undefined, string | null][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['BR;q=0.5, gzip;q=1', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    [undefined, null],
  ];
  for (const [accept, encoding] of accepts) {
    it(`picks ${encoding ?? 'none'} for Accept-Encoding ${accept ?? '(none)'}`, () => {
      assert.equal(chosenEncoding(accept), encoding);
    });
  }

  it('sends a short reply as it is', async () => {
    const reply = await service.call({
      url: '/api/mobile/doctors/999999',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(reply.status, 404);
    assert.ok(reply.raw.length < 1024);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(record(JSON.parse(reply.raw.toString())).ok, false);
  });

  it('sends pictures and downloaded files as they are, with their length and name', async () => {
    const picture = await service.call({
      url: '/api/mobile/media/icon-1.png',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(picture.status, 200);
    assert.equal(picture.headers['content-encoding'], undefined);
    // Compressing on the way out without correcting the length would break this equality.
    assert.equal(Number(picture.headers['content-length']), picture.raw.length);

    const token = await demoToken(service);
    const tickets = list((await service.call({ url: '/api/mobile/support', token })).body.data);
    const files = [];
    // File ids appear only inside messages, so each ticket's thread is opened and the files of its
    // messages are gathered into one list.
    for (const ticket of tickets) {
      const thread = await service.call({ url: `/api/mobile/support/${String(ticket.id)}`, token });
      for (const message of list(record(thread.body.data).messages))
        files.push(...list(message.files));
    }
    // With an empty list the loop below would check nothing and still pass.
    assert.ok(files.length > 0, 'the demo patient has files in support threads');
    for (const file of files) {
      const reply = await service.call({
        url: `/api/mobile/support/files/${String(file.id)}`,
        token,
        headers: { 'accept-encoding': 'br, gzip' },
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], undefined, String(file.name));
      assert.match(String(reply.headers['content-disposition']), /^attachment; filename=/);
      assert.equal(Number(reply.headers['content-length']), reply.raw.length);
    }
  });
});

describe('compressed replies kept for the next caller', () => {
  // One address whose reply the test changes between calls, as a write changes home's.
  let text = '';
  const app = Fastify();
  // One compressor serves both encodings and all calls, so whatever it keeps from one reply is
  // still there for the next.
  app.addHook('onSend', jsonCompressor());
  app.get('/home', async (_request, reply) => reply.type('application/json').send(text));
  after(() => app.close());

  // Hides the imported record helper within this group. For n = 1 the text is 490 bytes and must
  // still come back compressed, so a minimum size above that would fail these tests.
  const record = (n: number) =>
    JSON.stringify({ ok: true, data: Array.from({ length: 40 }, (_, i) => `doctor ${i * n}`) });
  // rawPayload holds the untouched bytes; reading compressed data as a string would damage it. The
  // result has the shape decoded expects.
  const fetchHome = async (headers: Record<string, string>) => {
    const reply = await app.inject({ url: '/home', headers });
    return { headers: reply.headers, raw: reply.rawPayload };
  };

  for (const encoding of ['br', 'gzip']) {
    it(`sends each reply's own text with ${encoding}, the same or changed`, async () => {
      const accept = { 'accept-encoding': encoding };
      // The sequence repeats a text, changes it, repeats the new one and returns to the first. A
      // kept reply served for the wrong text would show at the third or fifth call.
      for (const n of [1, 1, 2, 2, 1]) {
        text = record(n);
        const reply = await fetchHome(accept);
        assert.equal(reply.headers['content-encoding'], encoding);
        assert.equal(decoded(reply), text);
      }
    });
  }
});
