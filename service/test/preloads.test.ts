/*
 * Checks the Link header sent with web pages, which tells the browser to fetch scripts, API
 * replies and photos before the app has started. A temporary build with a few named script chunks
 * is served by a running service. The expected header is put together from small text builders
 * and, for photos, from what the API itself answers, then compared as a whole, so order and
 * attributes count as much as the addresses. Paths that name no record must carry no such header.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { record, startService, type TestService } from './helpers.ts';

describe('page answers preload what the page draws first', () => {
  const chunks = '/_expo/static/js/web';
  const doctor = `${chunks}/DoctorScreen-0123456789abcdef0123456789abcdef.js`;
  // One chunk serves clinic, hospital and lab detail pages as well as the clinic and hospital
  // directories; only the lab directory has a chunk of its own.
  const place = `${chunks}/PlaceScreens-fedcba9876543210fedcba9876543210.js`;
  const article = `${chunks}/InfoScreens-00112233445566778899aabbccddeeff.js`;
  const doctors = `${chunks}/DoctorsScreen-99887766554433221100ffeeddccbbaa.js`;
  const labs = `${chunks}/LabScreens-aabbccddeeff00112233445566778899.js`;
  const shared = `${chunks}/__common-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js`;
  let service: TestService;
  let web: string;

  before(async () => {
    web = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'vellora-web-'));
    fs.mkdirSync(path.join(web, chunks), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app shell</title>');
    for (const chunk of [doctor, place, article, doctors, labs, shared]) {
      fs.writeFileSync(path.join(web, chunk), '0;');
    }
    service = await startService({ VELLORA_WEB: web });
  });
  after(async () => {
    await service.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // The browser reuses a preloaded reply only if the app's later request matches it in address,
  // mode and credentials, so these attributes have to stay in step with how the app fetches.
  const reply = (id: string) => `</api/mobile/${id}>; rel=preload; as=fetch; crossorigin=anonymous`;
  // Scripts are marked low and the photo high, so the photo is favoured when both compete for the
  // connection.
  const script = (url: string) => `<${url}>; rel=preload; as=script; fetchpriority=low`;

  /** The photo the API reply names, as the page will request it first. */
  async function photo(api: string, field: string) {
    // Asks the API for the same record the page shows. Without a photo the result is empty, so the
    // caller can append it unconditionally; the leading comma belongs to this part for the same
    // reason.
    const url = record((await service.call({ url: `/api/mobile/${api}` })).body.data)[field];
    return typeof url === 'string' ? `, <${url}>; rel=preload; as=image; fetchpriority=high` : '';
  }

  /** The first seeded record of a list with and without a photo. */
  async function firstIds(list: string, field: string) {
    const rows = (await service.call({ url: `/api/mobile/${list}?per_page=50` })).body.data;
    const items = Array.isArray(rows) ? rows.map(record) : [];
    // When no row fits, the optional chaining gives undefined and String turns it into the text
    // "undefined". The loop over the ids filters out exactly that text, so a list where every
    // record has a photo still works.
    return {
      withPhoto: String(items.find((item) => typeof item[field] === 'string')?.id),
      without: String(items.find((item) => item[field] === null)?.id),
    };
  }

  it('answers / with the shell and a preload of the home reply', async () => {
    const answer = await service.call({ url: '/' });
    assert.equal(answer.status, 200);
    assert.equal(answer.raw.toString(), '<!doctype html><title>app shell</title>');
    // No script is listed here, unlike on the record and directory pages below.
    assert.equal(answer.headers.link, reply('home'));
  });

  for (const [list, page, api, chunk, field] of [
    ['doctors', 'doctors', 'doctors', () => doctor, 'photo_url'],
    ['clinics', 'clinics', 'clinics', () => place, 'photo_url'],
    ['blog', 'blog', 'blog', () => article, 'image_url'],
  ] as const) {
    it(`answers a ${page} page with its chunk, its reply and the photo that reply names`, async () => {
      const ids = await firstIds(list, field);
      for (const id of [ids.withPhoto, ids.without].filter((id) => id !== 'undefined')) {
        // The query is there to show that it neither hides the record from the service nor ends up
        // in the preloaded address.
        const answer = await service.call({ url: `/${page}/${id}?tab=about` });
        assert.equal(answer.status, 200);
        assert.equal(answer.raw.toString(), '<!doctype html><title>app shell</title>');
        const expected = `${script(chunk())}, ${script(shared)}, ${reply(`${api}/${id}`)}`;
        assert.equal(answer.headers.link, expected + (await photo(`${api}/${id}`, field)));
      }
    });
  }

  it('preloads a lab’s reply under its own kind, and a wrong id’s reply without a photo', async () => {
    // This local name hides the lab directory's chunk of the same name; the lab page is expected
    // to load the place chunk. A lab without a photo is chosen so that the header ends with the
    // reply.
    const labs = await firstIds('labs', 'photo_url');
    const lab = await service.call({ url: `/labs/${labs.without}` });
    assert.equal(
      lab.headers.link,
      `${script(place)}, ${script(shared)}, ${reply(`labs/${labs.without}`)}`,
    );
    // A wrong id is the app's to turn into its not-found page.
    const wrong = await service.call({ url: '/doctors/999999' });
    assert.equal(
      wrong.headers.link,
      `${script(doctor)}, ${script(shared)}, ${reply('doctors/999999')}`,
    );
  });

  // The page number and size are part of the preloaded address, so they must equal what the app
  // asks for first. Hospitals use the clinics endpoint with a type added.
  for (const [url, chunk, firstPage] of [
    ['/doctors', () => doctors, 'doctors?page=1&per_page=12'],
    ['/clinics', () => place, 'clinics?page=1&per_page=9'],
    ['/hospitals', () => place, 'clinics?page=1&per_page=9&type=hospital'],
    ['/labs', () => labs, 'labs?page=1&per_page=9'],
  ] as const) {
    it(`answers the directory ${url} with its chunk, filter options and first page`, async () => {
      const answer = await service.call({ url });
      assert.equal(answer.status, 200);
      const expected = [script(chunk()), script(shared), reply('filters'), reply(firstPage)];
      assert.equal(answer.headers.link, expected.join(', '));
    });
  }

  // With a filter in the address the unfiltered first page would be fetched for nothing, so only
  // the chunks and the filter options remain.
  it('leaves the page of a directory opened with filters to the app', async () => {
    const answer = await service.call({ url: '/clinics?type=dental' });
    assert.equal(answer.headers.link, `${script(place)}, ${script(shared)}, ${reply('filters')}`);
  });

  // An id has to be digits and nothing more. "%0D%0A" decodes to a line break, which must not
  // reach a response header, and "/labs/2/book" goes on past the record.
  for (const url of ['/doctors/abc', '/doctors/1%0D%0ALink:x', '/labs/2/book', '/about']) {
    it(`preloads nothing for ${url}, which names no record`, async () => {
      const answer = await service.call({ url });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.link, undefined);
    });
  }
});
