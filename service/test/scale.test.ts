/*
 * Checks searching, similar doctors and filter counts on a large generated directory by comparing
 * the service's answers with plain SQL on the same database file. The file is created, migrated
 * and filled first, and that connection is closed before the service opens it. A second, read-only
 * connection then works out the expected results at the moment of each test. The last test writes
 * to the file while the service runs, so the order matters to anyone adding tests that rely on the
 * original data.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { migrate, openDatabase } from '../src/db/open.ts';
import { matchExpression } from '../src/search.ts';
import { seedBulk } from '../src/seed/bulk.ts';
import { list, record, startService, type TestService } from './helpers.ts';

/**
 * A bulk directory large enough that searches take every way to their page: few matches
 * sorted, many gathered, and words in nearly every row tested along the sort order.
 */
describe('a directory of twelve thousand doctors', () => {
  let dir: string;
  let service: TestService;
  let db: Database.Database;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-scale-'));
    const file = path.join(dir, 'bulk.db');
    // Goes through the service's own open and migrate steps, so the bulk rows land in the same
    // schema the service will use.
    const seeding = openDatabase(file);
    migrate(seeding);
    seedBulk(seeding, { doctors: 12_000, places: 300 }, new Date());
    seeding.close();
    service = await startService({ VELLORA_DB: file });
    // Read-only, so working out an expected result can never change the data under test.
    db = new Database(file, { readonly: true });
  });
  after(async () => {
    db.close();
    await service.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const columns = ['name', 'specialty', 'keywords', 'qualifications', 'area', 'location'];
  // The id settles ties in both orders. Without it, doctors of equal rank or name could come out
  // in either order and the pages could not be compared reliably.
  const orders: Record<string, string> = {
    '': 'd.rank DESC, d.id',
    az: 'd.name COLLATE NOCASE, d.id',
  };
  /** The page and count as a plain query over every match would give them. */
  function expected(q: string, sort: string, page: number) {
    // The search text is turned into a match expression by the service's own function. The
    // comparison therefore covers paging, order and counting, but not whether the expression
    // itself is well chosen.
    const match = matchExpression(q, columns, []);
    const matching = 'd.id IN (SELECT rowid FROM doctors_fts WHERE doctors_fts MATCH ?)';
    // Twelve per page, as in the requests: page 9 skips 96 rows and returns the 97th to the 108th.
    const ids = db
      .prepare(
        `SELECT d.id FROM doctors d WHERE ${matching} ORDER BY ${orders[sort]} LIMIT 12 OFFSET ?`,
      )
      .pluck()
      .all(match, (page - 1) * 12);
    const total = db.prepare(`SELECT count(*) FROM doctors d WHERE ${matching}`).pluck().get(match);
    return { ids, total: Number(total) };
  }

  // Takes the last word of a generated name, so at least one doctor is sure to have it. It is a
  // function because the database is not open yet when the tests are being declared.
  const surname = () => {
    const name = String(db.prepare('SELECT name FROM doctors WHERE id = 77').pluck().get());
    return name.split(' ').at(-1)?.toLowerCase() ?? '';
  };
  // The words differ in how many rows they match, from none for "zzzz" upwards. The deepest page,
  // 80, covers matches 949 to 960, which is still inside the first 1000.
  const searches: { words: () => string; sort: string; page: number }[] = [
    { words: () => 'dr', sort: '', page: 1 },
    { words: () => 'dr', sort: '', page: 9 },
    // Deep enough that the top ranks are read in several batches.
    { words: () => 'dr', sort: '', page: 40 },
    { words: () => 'dr', sort: '', page: 80 },
    { words: () => 'dr', sort: 'az', page: 2 },
    { words: () => 'mbbs', sort: '', page: 1 },
    { words: () => 'cardio', sort: '', page: 1 },
    { words: () => 'cardio', sort: '', page: 5 },
    { words: surname, sort: '', page: 1 },
    { words: () => `dr ${surname()}`, sort: 'az', page: 1 },
    { words: () => 'zzzz', sort: '', page: 1 },
  ];
  for (const { words, sort, page } of searches) {
    // The title leaves out the searched words, as a surname can only be read once the database is
    // open; they are passed as the assertion message instead.
    it(`finds the same page as a plain query would, with the count capped (${sort || 'recommended'}, page ${page})`, async () => {
      const q = words();
      const reply = await service.call({
        url: `/api/mobile/doctors?q=${encodeURIComponent(q)}&page=${page}&per_page=12${sort ? `&sort=${sort}` : ''}`,
      });
      assert.equal(reply.status, 200);
      const want = expected(q, sort, page);
      assert.deepEqual(
        list(reply.body.data).map((d) => d.id),
        want.ids,
        q,
      );
      const meta = record(reply.body.meta);
      // The count stops at 1000 and a flag says so. Exactly 1000 matches give a total of 1000
      // without the flag, 1001 give the same total with it. The flag is left out, not false, when
      // the count is exact.
      assert.equal(meta.total, Math.min(want.total, 1000), q);
      assert.equal(meta.capped, want.total > 1000 ? true : undefined, q);
    });
  }

  it('puts similar doctors of the same town first, each part in the recommended order', async () => {
    // The doctor needs both a specialty and a town, because the expected query compares the two
    // and a NULL would equal nothing.
    const id = Number(
      db
        .prepare(
          'SELECT id FROM doctors WHERE specialty_id IS NOT NULL AND location_id IS NOT NULL LIMIT 1 OFFSET 500',
        )
        .pluck()
        .get(),
    );
    const reply = await service.call({ url: `/api/mobile/doctors/${id}` });
    // The comparison of towns is 1 or 0 in SQLite, so sorting it downwards puts the same town
    // first. Rank and id then order each part, and doctors from elsewhere fill whatever is left of
    // the four places.
    const want = db
      .prepare(
        `SELECT d.id FROM doctors d, doctors me WHERE me.id = ? AND d.specialty_id = me.specialty_id
           AND d.id <> me.id
         ORDER BY (d.location_id = me.location_id) DESC, d.rank DESC, d.id LIMIT 4`,
      )
      .pluck()
      .all(id);
    assert.deepEqual(
      list(record(reply.body.data).similar).map((d) => d.id),
      want,
    );
  });

  it('keeps the filter counts and the search order true as doctors and places change', async () => {
    // A separate writable connection changes the rows behind the service's back, so counts and
    // order must follow the data itself and not only changes made through the service.
    const writer = new Database(service.config.dbPath);
    try {
      // The statements cover the ways a count can go stale: a doctor added, moved to another
      // specialty, moved to no field or deleted, a lab's accreditation flag flipped, and a
      // hospital removed. Raising every seventh doctor's rank also shifts the search order.
      writer.exec(`
        INSERT INTO doctors (name, specialty_id, field_id, created_at)
          SELECT 'Dr. New Arrival', max(id), NULL, '2026-01-01' FROM specialties;
        UPDATE doctors SET specialty_id = (SELECT min(id) FROM specialties), field_id = NULL
          WHERE id IN (10, 11, 12);
        DELETE FROM doctors WHERE id IN (20, 21);
        UPDATE doctors SET rank = round(rank + 0.7, 1) WHERE id % 7 = 0;
        UPDATE places SET is_nabl = 1 - is_nabl WHERE id IN (SELECT id FROM places WHERE kind = 'lab' LIMIT 3);
        DELETE FROM places WHERE id = (SELECT max(id) FROM places WHERE kind = 'hospital');`);
    } finally {
      writer.close();
    }
    const data = record((await service.call({ url: '/api/mobile/filters' })).body.data);
    const first = record(db.prepare('SELECT id, slug FROM specialties ORDER BY id LIMIT 1').get());
    // One row is enough here, since the total in the reply's meta counts the whole list and not
    // the page.
    const listed = await service.call({
      url: `/api/mobile/doctors?specialty=${String(first.slug)}&per_page=1`,
    });
    assert.equal(
      record(listed.body.meta).total,
      db.prepare('SELECT count(*) FROM doctors WHERE specialty_id = ?').pluck().get(first.id),
      'a specialty’s list counts as its filter does',
    );
    const recount = (sql: string) => db.prepare(sql).all();
    // Cuts each row down to slug and count, so further properties in the reply do not break the
    // comparison. The order by name is still checked.
    const counted = (key: string) =>
      list(data[key]).map((row) => ({ slug: row.slug, count: row.count }));
    // The inner join drops specialties without doctors, so the reply has to leave them out instead
    // of listing them with a count of 0.
    assert.deepEqual(
      counted('specialties'),
      recount(`SELECT s.slug, count(d.id) AS count FROM specialties s
               JOIN doctors d ON d.specialty_id = s.id GROUP BY s.id ORDER BY s.name`),
    );
    assert.deepEqual(
      counted('fields'),
      recount(`SELECT f.slug, count(d.id) AS count FROM fields f
               JOIN doctors d ON d.field_id = f.id GROUP BY f.id ORDER BY f.name`),
    );
    // The totals overlap: a hospital counts under both clinics and hospitals, and an accredited
    // lab under both labs and nabl.
    assert.deepEqual(
      record(data.totals),
      db
        .prepare(
          `SELECT (SELECT count(*) FROM doctors) AS doctors,
             (SELECT count(*) FROM places WHERE kind IN ('clinic', 'hospital')) AS clinics,
             (SELECT count(*) FROM places WHERE kind = 'hospital') AS hospitals,
             (SELECT count(*) FROM places WHERE kind = 'lab') AS labs,
             (SELECT count(*) FROM places WHERE kind = 'lab' AND is_nabl = 1) AS nabl`,
        )
        .get(),
    );
    // Page 9 lies deep enough that ranks changed further up also show here, as they shift the rows
    // that follow.
    const reranked = await service.call({ url: '/api/mobile/doctors?q=dr&page=9&per_page=12' });
    assert.deepEqual(
      list(reranked.body.data).map((d) => d.id),
      expected('dr', '', 9).ids,
      'a new rank moves a doctor in the search order',
    );
  });
});
