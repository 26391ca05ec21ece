/*
 * Checks that the data a fresh service starts with is repeatable and covers the cases the rest of
 * the program has to handle. Two services are started side by side: their databases are compared
 * with each other, and from then on the first one answers all questions. Most checks read its
 * database directly through a read-only connection, and the demo patient's data is fetched through
 * the API. Apart from starting a second server on the first database, the tests only read, so they
 * do not depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { buildServer } from '../src/server.ts';
import { demoToken, list, startService, type TestService } from './helpers.ts';

/**
 * Turns the seeded tables into one string, so two databases can be compared with a single
 * assertion. Only the columns named here take part: a new column has to be added to its query
 * before a difference in it can fail the test.
 */
function dump(file: string): string {
  const db = new Database(file, { readonly: true });
  try {
    const tables = {
      doctors:
        'SELECT name, gender, specialty_id, field_id, location_id, area, fee, experience_years, photo, slots, is_verified, is_featured, can_book, rating, review_count FROM doctors ORDER BY id',
      chambers:
        'SELECT doctor_id, place_id, clinic_name, address, phone, weekdays, lines FROM chambers ORDER BY id',
      places:
        'SELECT kind, type, category, name, address, phone, mobiles, is_nabl, home_collection, rating FROM places ORDER BY id',
      packages: 'SELECT place_id, position, name, price, offer_price FROM packages ORDER BY id',
      reviews: 'SELECT doctor_id, place_id, name, rating, text FROM reviews ORDER BY id',
      tokens: 'SELECT token_no FROM appointments UNION ALL SELECT token_no FROM lab_bookings',
    };
    // Rows keep the order of their queries and keys the order of the columns, so equal data gives
    // equal text.
    return JSON.stringify(
      Object.fromEntries(
        Object.entries(tables).map(([name, sql]) => [name, db.prepare(sql).all()]),
      ),
    );
  } finally {
    // Closes the file even when a query throws, so the folder can be removed afterwards.
    db.close();
  }
}

describe('seed data', () => {
  let first: TestService;
  let second: TestService;
  let db: Database.Database;
  before(async () => {
    // Each service makes its own temporary folder, so both can seed at the same time without
    // meeting.
    [first, second] = await Promise.all([startService(), startService()]);
    // Opened after the start, because a read-only connection cannot create a database file that
    // does not exist yet.
    db = new Database(first.config.dbPath, { readonly: true });
  });
  // The test's own connection goes first, since `close` deletes the folder that holds the file.
  after(async () => {
    db.close();
    await Promise.all([first.close(), second.close()]);
  });

  // The query must name its number `n`. A query without rows gives 0, which the state checks below
  // count as a failure.
  const one = (sql: string) => db.prepare<[], { n: number }>(sql).get()?.n ?? 0;

  it('is the same on every run', () => {
    assert.equal(dump(first.config.dbPath), dump(second.config.dbPath));
  });

  it('is not added again to a database that has data', async () => {
    const before = one('SELECT count(*) AS n FROM doctors');
    // Builds a second server on the same config, and so on the same database file, which already
    // has its doctors. Closing it ends only that server; the folder stays for the tests that
    // follow.
    const again = await buildServer(first.config);
    await again.close();
    assert.equal(one('SELECT count(*) AS n FROM doctors'), before);
  });

  // One row for each situation the seed must contain; each query counts matches, and one is
  // enough. To require another state, add a row. Weekdays have three distinct forms: NULL is open
  // every day, `[]` is no visiting days, and a filled list is some days. The pattern `[_%]` needs
  // at least one character between the brackets, so `[1,3]` matches and `[]` does not.
  const states: { name: string; sql: string }[] = [
    {
      name: 'a doctor without chambers',
      sql: 'SELECT count(*) AS n FROM doctors d WHERE NOT EXISTS (SELECT 1 FROM chambers c WHERE c.doctor_id = d.id)',
    },
    {
      name: 'a doctor with one chamber',
      sql: 'SELECT count(*) AS n FROM doctors d WHERE (SELECT count(*) FROM chambers c WHERE c.doctor_id = d.id) = 1',
    },
    {
      name: 'a doctor with three chambers',
      sql: 'SELECT count(*) AS n FROM doctors d WHERE (SELECT count(*) FROM chambers c WHERE c.doctor_id = d.id) = 3',
    },
    {
      name: 'a chamber open every day',
      sql: 'SELECT count(*) AS n FROM chambers WHERE weekdays IS NULL',
    },
    {
      name: 'a chamber with no visiting days',
      sql: "SELECT count(*) AS n FROM chambers WHERE weekdays = '[]'",
    },
    {
      name: 'a chamber with some weekdays',
      sql: "SELECT count(*) AS n FROM chambers WHERE weekdays LIKE '[_%]'",
    },
    {
      name: 'a chamber at a listed place',
      sql: 'SELECT count(*) AS n FROM chambers WHERE place_id IS NOT NULL',
    },
    {
      name: 'a doctor without reviews',
      sql: 'SELECT count(*) AS n FROM doctors WHERE review_count = 0',
    },
    {
      name: 'a doctor with fifty reviews or more',
      sql: 'SELECT count(*) AS n FROM doctors WHERE review_count >= 50',
    },
    {
      name: 'a doctor with 49 reviews',
      sql: 'SELECT count(*) AS n FROM doctors WHERE review_count = 49',
    },
    {
      name: 'a doctor not booked online, with phones',
      sql: "SELECT count(*) AS n FROM doctors d WHERE can_book = 0 AND EXISTS (SELECT 1 FROM chambers c WHERE c.doctor_id = d.id AND c.phone <> '')",
    },
    {
      name: 'a doctor not booked online, without phones',
      sql: "SELECT count(*) AS n FROM doctors d WHERE can_book = 0 AND NOT EXISTS (SELECT 1 FROM chambers c WHERE c.doctor_id = d.id AND c.phone <> '')",
    },
    { name: 'a featured doctor', sql: 'SELECT count(*) AS n FROM doctors WHERE is_featured = 1' },
    {
      name: 'an unverified doctor',
      sql: 'SELECT count(*) AS n FROM doctors WHERE is_verified = 0',
    },
    {
      name: 'a doctor with a photo',
      sql: 'SELECT count(*) AS n FROM doctors WHERE photo IS NOT NULL',
    },
    {
      name: 'a doctor without a photo',
      sql: 'SELECT count(*) AS n FROM doctors WHERE photo IS NULL',
    },
    {
      name: 'a doctor without time slots',
      sql: "SELECT count(*) AS n FROM doctors WHERE slots = '[]'",
    },
    {
      name: 'a lab with packages',
      sql: "SELECT count(*) AS n FROM places p WHERE kind = 'lab' AND EXISTS (SELECT 1 FROM packages k WHERE k.place_id = p.id)",
    },
    {
      name: 'a lab without packages',
      sql: "SELECT count(*) AS n FROM places p WHERE kind = 'lab' AND NOT EXISTS (SELECT 1 FROM packages k WHERE k.place_id = p.id)",
    },
    {
      name: 'a lab with home collection',
      sql: "SELECT count(*) AS n FROM places WHERE kind = 'lab' AND home_collection = 1",
    },
    {
      name: 'an NABL lab',
      sql: "SELECT count(*) AS n FROM places WHERE kind = 'lab' AND is_nabl = 1",
    },
    {
      name: 'a place with three mobiles',
      sql: 'SELECT count(*) AS n FROM places WHERE json_array_length(mobiles) = 3',
    },
    {
      name: 'a place without reviews',
      sql: 'SELECT count(*) AS n FROM places WHERE review_count = 0',
    },
    {
      name: 'a hospital with packages',
      sql: "SELECT count(*) AS n FROM places p WHERE kind = 'hospital' AND EXISTS (SELECT 1 FROM packages k WHERE k.place_id = p.id)",
    },
    {
      name: 'a clinic with neither services nor packages',
      sql: "SELECT count(*) AS n FROM places p WHERE kind = 'clinic' AND services = '[]' AND NOT EXISTS (SELECT 1 FROM packages k WHERE k.place_id = p.id)",
    },
    {
      name: 'an article with a video',
      sql: "SELECT count(*) AS n FROM posts WHERE video_url <> ''",
    },
    {
      name: 'an article without a picture',
      sql: 'SELECT count(*) AS n FROM posts WHERE image IS NULL',
    },
    {
      name: 'a team member with a LinkedIn page',
      sql: "SELECT count(*) AS n FROM team_members WHERE linkedin <> ''",
    },
  ];
  // Registers a test for each state, so a gap in the seed is reported by name and does not hide
  // the others.
  for (const { name, sql } of states) {
    it(`has ${name}`, () => {
      assert.ok(one(sql) > 0);
    });
  }

  it('has practices of every type, in towns across Nadia', () => {
    // Clinics are told apart by `type`, the other kinds by `category`. The query folds both into
    // one column, so a hospital of category `government` becomes `hospital:government` in the set
    // below.
    const types = db
      .prepare<[], { kind: string; t: string }>(
        "SELECT DISTINCT kind, CASE kind WHEN 'clinic' THEN type ELSE category END AS t FROM places",
      )
      .all();
    const have = new Set(types.map((r) => `${r.kind}:${r.t}`));
    for (const expected of [
      'clinic:clinic',
      'clinic:dental',
      'clinic:diagnostic',
      'clinic:other',
      'hospital:multispecialty',
      'hospital:nursing_home',
      'hospital:government',
      'lab:pathology',
      'lab:diagnostic',
    ]) {
      // Further types may exist; only a missing one fails, and the message names it.
      assert.ok(have.has(expected), expected);
    }
    // `pluck` returns the bare name in place of a row object. The join starts from places, so a
    // town counts only when some practice is located there.
    const towns = db
      .prepare<[], string>(
        'SELECT DISTINCT l.name FROM places p JOIN locations l ON l.id = p.location_id',
      )
      .pluck()
      .all();
    for (const town of [
      'Kalyani',
      'Krishnanagar',
      'Ranaghat',
      'Chakdaha',
      'Santipur',
      'Nabadwip',
      'Haringhata',
    ])
      assert.ok(towns.includes(town), town);
  });

  it('gives the demo patient a family and appointments in every state', async () => {
    const token = await demoToken(first);
    const members = list((await first.call({ url: '/api/mobile/members', token })).body.data);
    assert.equal(members.length, 3);
    // Asks for 50 per page because only the first page is read, and a shorter one could leave out
    // a state.
    const statuses = list(
      (await first.call({ url: '/api/mobile/appointments?per_page=50', token })).body.data,
    ).map((a) => a.status);
    // The sets must be equal, so a status outside these five fails as well as a missing one.
    assert.deepEqual(
      new Set(statuses),
      new Set(['new', 'in_progress', 'confirmed', 'cancelled', 'completed']),
    );
  });

  it('never points a picture at another host', () => {
    // Gathers the picture columns of five tables into one list; `UNION` drops repeats. Nulls are
    // filtered out because a missing picture is allowed and the match below needs a string.
    const paths = db
      .prepare<[], string>(
        `SELECT photo FROM doctors WHERE photo IS NOT NULL UNION SELECT photo FROM places WHERE photo IS NOT NULL
         UNION SELECT image FROM posts WHERE image IS NOT NULL UNION SELECT icon FROM specialties WHERE icon IS NOT NULL
         UNION SELECT photo FROM team_members WHERE photo IS NOT NULL`,
      )
      .pluck()
      .all();
    // The pattern is anchored at both ends: `media/doctor-12.png` passes, while a path with a
    // scheme, host or further folder fails.
    for (const p of paths) assert.match(p, /^media\/[a-z]+-\d+\.png$/);
  });
});
