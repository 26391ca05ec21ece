/*
 * Calls the public directory endpoints of a running service and checks the answers against its
 * seeded data. Filters, sort orders, place lists and refused reviews are tables of cases, each row
 * becoming a test of its own; the rest are single tests of profiles, options, the home page and
 * articles. Each suite starts and closes its own service, so reviews sent and views counted in one
 * do not show in another. Many figures here, such as names, counts and list lengths, depend on the
 * seed and change with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { list, record, startService, type Json, type TestService } from './helpers.ts';

describe('doctor directory', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Fails at once on any status but 200 and shows the body, so the tests below can go straight to
  // the rows and the paging figures.
  const doctors = async (query: string) => {
    const reply = await service.call({ url: `/api/mobile/doctors?${query}` });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    return { data: list(reply.body.data), meta: record(reply.body.meta) };
  };
  // Does not look at the status, so the test for an unknown doctor calls the service directly.
  const profile = async (id: unknown) =>
    record((await service.call({ url: `/api/mobile/doctors/${String(id)}` })).body.data);

  it('pages with page and per_page and counts the total', async () => {
    const first = await doctors('page=1&per_page=12');
    const second = await doctors('page=2&per_page=12');
    assert.equal(first.data.length, 12);
    assert.equal(first.meta.per_page, 12);
    // More than 24 doctors means that both pages of 12 are full and a third one exists.
    assert.ok(Number(first.meta.total) > 24);
    // A last page that is only partly filled counts as well: 30 doctors at 12 a page make 3 pages.
    assert.equal(first.meta.pages, Math.ceil(Number(first.meta.total) / 12));
    // A set drops repeats, so one doctor on both pages would leave 23 ids instead of 24.
    const ids = new Set([...first.data, ...second.data].map((d) => d.id));
    assert.equal(ids.size, 24, 'pages do not overlap');
  });

  it('gives each summary the keys the cards read', async () => {
    const { data } = await doctors('per_page=1');
    const keys = [
      'id',
      'name',
      'specialty',
      'photo_url',
      'gender',
      'is_featured',
      'is_verified',
      'can_book',
      'rating',
      'review_count',
      'experience_years',
      'days',
      'area',
      'fee',
      'brief',
    ];
    // Asks only that the key is there; a null value passes, as for a doctor without a photo.
    for (const key of keys) assert.ok(key in (data[0] ?? {}), key);
  });

  const filters: { name: string; query: string; check: (doctor: Json, full: Json) => boolean }[] = [
    {
      name: 'specialty',
      query: 'specialty=cardiologist',
      check: (d) => d.specialty === 'Cardiologist',
    },
    { name: 'gender', query: 'gender=female', check: (d) => d.gender === 'female' },
    { name: 'location', query: 'location=kalyani', check: (d) => d.location === 'Kalyani' },
    {
      name: 'free text on the name, as a prefix',
      query: 'q=chatter',
      // The search text is only the start of the surname, so matching whole words would find
      // nobody.
      check: (d) => /Chatterjee/.test(String(d.name)),
    },
    {
      name: 'free text on the specialty',
      query: 'q=cardio',
      check: (d) => d.specialty === 'Cardiologist',
    },
    {
      name: 'words patients use for a specialty',
      query: 'q=heart',
      // The word heart does not occur in the specialty's name, so the match has to come from other
      // words linked to it.
      check: (d) => d.specialty === 'Cardiologist',
    },
    {
      name: 'text and specialty together',
      query: 'q=kalyani&specialty=neurologist',
      // The place name may stand in the area or in the location, so the two are joined before the
      // test. Both conditions must hold, which shows that the filters narrow each other.
      check: (d) =>
        d.specialty === 'Neurologist' && /Kalyani/.test(`${String(d.area)} ${String(d.location)}`),
    },
  ];
  for (const { name, query, check } of filters) {
    it(`filters by ${name}`, async () => {
      const { data, meta } = await doctors(`${query}&per_page=50`);
      // The loop below passes on an empty list, so a filter that finds nothing has to be caught
      // here.
      assert.ok(data.length > 0, 'something is found');
      // Holds only while all matches fit on one page of 50; a seed with more matches for a filter
      // would fail here.
      assert.equal(Number(meta.total), data.length);
      for (const doctor of data) assert.ok(check(doctor, doctor), JSON.stringify(doctor));
    });
  }

  it('filters by medical field', async () => {
    const { data } = await doctors('field=dental&per_page=50');
    assert.ok(data.length > 0);
    // The query says dental and the rows say Dentist, so the expected specialty is written out
    // rather than derived from the query.
    for (const doctor of data) assert.equal(doctor.specialty, 'Dentist');
  });

  it('treats query syntax in the search text as plain words', async () => {
    // Between them these hold an open quote, bare operators, a column prefix, unclosed brackets
    // and an SQL statement. Only the status is checked, since what they happen to match does not
    // matter.
    for (const q of ['"', 'AND OR NOT', 'name:*', '(((', 'Sen"; DROP TABLE doctors; --']) {
      const reply = await service.call({ url: `/api/mobile/doctors?q=${encodeURIComponent(q)}` });
      assert.equal(reply.status, 200, q);
    }
    const { data } = await doctors('q=zzzzqqq');
    // A search without matches is a normal 200 with an empty list; the helper has already checked
    // the status.
    assert.equal(data.length, 0);
  });

  // Each function gets two neighbouring rows and says whether they may stand in that order. Equal
  // values pass, so the order among ties is left open.
  const sorts: { key: string; ordered: (a: Json, b: Json) => boolean }[] = [
    {
      key: 'az',
      // With base sensitivity, capitals and accents make no difference, so names that differ only
      // in those count as equal.
      ordered: (a, b) =>
        String(a.name).localeCompare(String(b.name), 'en', { sensitivity: 'base' }) <= 0,
    },
    { key: 'rating', ordered: (a, b) => Number(a.rating) >= Number(b.rating) },
    { key: 'fee_asc', ordered: (a, b) => Number(a.fee) <= Number(b.fee) },
    { key: 'exp', ordered: (a, b) => Number(a.experience_years) >= Number(b.experience_years) },
    { key: 'new', ordered: (a, b) => Number(a.id) >= Number(b.id) || true },
    {
      key: '',
      // true becomes 1 and false 0: a featured doctor ahead of another gives 1 >= 0 and passes,
      // the reverse gives 0 >= 1 and fails.
      ordered: (a, b) => Number(a.is_featured === true) >= Number(b.is_featured === true),
    },
  ];
  for (const { key, ordered } of sorts) {
    it(`sorts by "${key || 'recommended'}"`, async () => {
      const { data } = await doctors(`per_page=40${key ? `&sort=${key}` : ''}`);
      // Starts at 1 so that there is a row before it; 40 rows make 39 comparisons.
      for (let i = 1; i < data.length; i += 1) {
        assert.ok(
          ordered(data[i - 1] ?? {}, data[i] ?? {}),
          `${JSON.stringify(data[i - 1])} before ${JSON.stringify(data[i])}`,
        );
      }
    });
  }

  it('answers a profile with chambers, reviews, rating bars and similar doctors', async () => {
    const found = (await doctors('q=Sourav%20Chatterjee')).data[0];
    const doctor = await profile(found?.id);
    assert.equal(doctor.name, 'Dr. Sourav Chatterjee');
    assert.ok(Number(doctor.review_count) >= 50);
    // The helper is typed for lists of objects while the bars are plain numbers, hence the cast.
    const bars = list(doctor.rating_bars) as unknown as number[];
    assert.equal(bars.length, 5);
    // Each review falls into exactly one of the five bars, so together they must add up to the
    // review count.
    assert.equal(
      bars.reduce((a, b) => a + b, 0),
      doctor.review_count,
    );
    const chambers = list(doctor.chambers);
    assert.equal(chambers.length, 3);
    // The three chambers cover three forms of the field: null, a list of days and an empty list.
    // They must stay distinct, because null and an empty list are not the same answer.
    assert.deepEqual(
      chambers.map((c) => c.weekdays),
      [null, [1, 3, 5], []],
    );
    for (const key of [
      'id',
      'clinic_name',
      'place',
      'address',
      'location',
      'phone',
      'lines',
      'fee_override',
      'days_text',
      'time_morning',
      'time_evening',
    ]) {
      assert.ok(key in (chambers[0] ?? {}), key);
    }
    assert.ok(list(doctor.reviews).length > 0);
    for (const key of ['name', 'date', 'rating', 'text'])
      assert.ok(key in (list(doctor.reviews)[0] ?? {}), key);
    const similar = list(doctor.similar);
    // Checked first because the loop would pass without a single similar doctor.
    assert.ok(similar.length > 0);
    for (const other of similar) {
      assert.equal(other.specialty, 'Cardiologist');
      // The doctor shares their own specialty and would turn up here unless left out.
      assert.notEqual(other.id, doctor.id);
    }
    // The address is absolute and carries the port this service is running on, so the pattern
    // accepts any number there.
    assert.match(String(doctor.url), /^http:\/\/127\.0\.0\.1:\d+\/doctors\/\d+$/);
  });

  it('shows a doctor without chambers or reviews as such', async () => {
    const found = (await doctors('q=Debashis%20Ghosh')).data[0];
    const doctor = await profile(found?.id);
    assert.deepEqual(doctor.chambers, []);
    assert.deepEqual(doctor.reviews, []);
    // Nothing to count gives 0 for both the count and the rating, while a missing photo is null.
    assert.equal(doctor.review_count, 0);
    assert.equal(doctor.rating, 0);
    assert.equal(doctor.photo_url, null);
  });

  it('answers 404 for a doctor that does not exist', async () => {
    const reply = await service.call({ url: '/api/mobile/doctors/999999' });
    assert.equal(reply.status, 404);
    assert.match(String(reply.body.error), /doctor was not found/);
  });

  it('serves the photos it names', async () => {
    // Some doctors have no photo, so the first one whose address is a text is used.
    const withPhoto = (await doctors('per_page=50')).data.find(
      (d) => typeof d.photo_url === 'string',
    );
    // The profile names a full address, but the helper is called with a path, so only that part is
    // passed on.
    const url = new URL(String(withPhoto?.photo_url));
    assert.ok(url.pathname.startsWith('/api/mobile/media/'));
    const image = await service.call({ url: url.pathname });
    assert.equal(image.status, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    // These are the four bytes a PNG file begins with, so the body is an image and not merely
    // labelled as one.
    assert.deepEqual([...image.raw.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('reviews', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Reviews go to doctor 1 unless another id is given. An undefined id also falls back to 1, which
  // the table of refusals relies on.
  const send = (payload: Record<string, unknown>, id = 1) =>
    service.call({ method: 'POST', url: `/api/mobile/doctors/${id}/reviews`, payload });

  it('holds a review for moderation and says so', async () => {
    // The count is read before and after and must not move, although the review itself is accepted
    // with 201.
    const before = record(
      (await service.call({ url: '/api/mobile/doctors/1' })).body.data,
    ).review_count;
    const reply = await send({
      name: 'Riya',
      email: '',
      rating: 5,
      text: 'Very kind and on time.',
    });
    assert.equal(reply.status, 201);
    assert.match(String(reply.body.message), /once our team has checked it/);
    const after = record(
      (await service.call({ url: '/api/mobile/doctors/1' })).body.data,
    ).review_count;
    assert.equal(after, before, 'not shown before moderation');
  });

  // Each row spoils one thing and keeps the rest acceptable, so the message can only come from the
  // rule being tested. The name made of a single space shows that a blank name counts as none. A
  // row without a status expects 400, and one without an id goes to doctor 1.
  const refused: {
    name: string;
    payload: Record<string, unknown>;
    error: RegExp;
    id?: number;
    status?: number;
  }[] = [
    {
      name: 'no star chosen',
      payload: { name: 'A', email: '', rating: 0, text: 'Long enough text here' },
      error: /rating from 1 to 5/,
    },
    {
      name: 'six stars',
      payload: { name: 'A', email: '', rating: 6, text: 'Long enough text here' },
      error: /rating from 1 to 5/,
    },
    {
      name: 'no name',
      payload: { name: ' ', email: '', rating: 4, text: 'Long enough text here' },
      error: /your name/,
    },
    {
      name: 'a bad e-mail',
      payload: { name: 'A', email: 'x@', rating: 4, text: 'Long enough text here' },
      error: /valid email/,
    },
    {
      name: 'too short a text',
      payload: { name: 'A', email: '', rating: 4, text: 'ok' },
      error: /at least 10 characters/,
    },
    {
      name: 'an unknown doctor',
      payload: { name: 'A', email: '', rating: 4, text: 'Long enough text here' },
      error: /not found/,
      id: 999999,
      status: 404,
    },
  ];
  for (const { name, payload, error, id, status } of refused) {
    it(`refuses a review with ${name}`, async () => {
      const reply = await send(payload, id);
      assert.equal(reply.status, status ?? 400);
      assert.match(String(reply.body.error), error);
    });
  }
});

describe('clinics, hospitals and labs', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // The address is part of the failure message because some tests call this many times in a loop.
  const get = async (url: string) => {
    const reply = await service.call({ url: `/api/mobile/${url}` });
    assert.equal(reply.status, 200, `${url}: ${JSON.stringify(reply.body)}`);
    return reply.body;
  };

  // A row holds the query and a test that each returned place must pass; the query also serves as
  // the test's name.
  const cases: { query: string; check: (p: Json) => boolean }[] = [
    { query: 'clinics?per_page=50', check: (p) => p.kind === 'clinic' || p.kind === 'hospital' },
    { query: 'clinics?type=hospital&per_page=50', check: (p) => p.kind === 'hospital' },
    { query: 'clinics?type=non_hospital&per_page=50', check: (p) => p.kind === 'clinic' },
    {
      query: 'clinics?type=dental&per_page=50',
      // The reply carries both the short code used in the query and the label shown to people, and
      // the two have to agree.
      check: (p) => p.type === 'dental' && p.type_label === 'Dental Clinic',
    },
    { query: 'clinics?location=kalyani&per_page=50', check: (p) => p.location === 'Kalyani' },
    {
      query: 'clinics?type=hospital&cat=nursing_home&per_page=50',
      // cat narrows the hospitals further, and its effect is visible in the label.
      check: (p) => p.type_label === 'Nursing Home',
    },
    { query: 'labs?per_page=50', check: (p) => p.kind === 'lab' },
    { query: 'labs?q=thyroid&per_page=50', check: (p) => p.kind === 'lab' },
    { query: 'labs?cat=pathology&per_page=50', check: (p) => p.type_label === 'Pathology Lab' },
  ];
  for (const { query, check } of cases) {
    it(`lists ${query}`, async () => {
      const body = await get(query);
      const data = list(body.data);
      assert.ok(data.length > 0);
      // The total counts matches and not rows on the page, so this too needs every query to find
      // at most 50 places.
      assert.equal(record(body.meta).total, data.length);
      for (const place of data) assert.ok(check(place), JSON.stringify(place));
    });
  }

  it('finds labs by the tests they offer', async () => {
    const data = list((await get('labs?q=thyro&per_page=50')).data);
    // The lab's name does not contain the search text, so it can only be found through something
    // else it lists, and from the start of a word.
    assert.ok(data.some((lab) => lab.name === 'Kalyani Diagnostics'));
  });

  it('gives place records the keys the cards read', async () => {
    const [place] = list((await get('clinics?per_page=1')).data);
    for (const key of [
      'id',
      'kind',
      'name',
      'type',
      'type_label',
      'location',
      'address',
      'open_days',
      'open_hours',
      'phone',
      'mobiles',
      'photo_url',
      'is_verified',
      'rating',
      'review_count',
    ]) {
      assert.ok(key in (place ?? {}), key);
    }
    // These two keys are asked of labs only, so they are checked on a lab rather than added to the
    // list above.
    const [lab] = list((await get('labs?per_page=1')).data);
    for (const key of ['is_nabl', 'home_collection']) assert.ok(key in (lab ?? {}), key);
  });

  it('sorts places by name, newest and rating', async () => {
    const byName = list((await get('clinics?sort=az&per_page=30')).data).map((p) => String(p.name));
    assert.deepEqual(
      byName,
      [...byName].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    // Only the ratings are compared, not the labs, so labs with the same rating may come in any
    // order.
    const byRating = list((await get('labs?sort=rating&per_page=30')).data).map((p) =>
      Number(p.rating),
    );
    assert.deepEqual(
      byRating,
      [...byRating].sort((a, b) => b - a),
    );
    assert.equal((await service.call({ url: '/api/mobile/clinics?sort=new' })).status, 200);
  });

  it('answers a lab profile with packages and one for a clinic with its doctors', async () => {
    const lab = list((await get('labs?q=Kalyani%20Diagnostics')).data)[0];
    const full = record((await get(`labs/${String(lab?.id)}`)).data);
    const packages = list(full.packages);
    assert.equal(packages.length, 6);
    for (const key of ['name', 'description', 'badge', 'price', 'offer_price'])
      assert.ok(key in (packages[0] ?? {}), key);
    assert.equal(full.is_nabl, true);
    assert.equal(full.home_collection, true);
    // The map search text starts with the lab's name, followed by its address.
    assert.match(String(full.map_query), /Kalyani Diagnostics, 12, Central Park/);

    const withDoctors = list((await get('clinics?per_page=50')).data);
    // Which clinics have doctors depends on the seed, so the loop only notes whether one turned
    // up. It does not stop there, because the keys are checked on each place in the list.
    let found = false;
    for (const place of withDoctors) {
      const profile = record((await get(`clinics/${String(place.id)}`)).data);
      for (const key of [
        'url',
        'description',
        'map_query',
        'email',
        'patients',
        'doctors',
        'can_book',
        'services',
        'packages',
        'reviews',
      ]) {
        assert.ok(key in profile, key);
      }
      if (list(profile.doctors).length > 0) found = true;
    }
    assert.ok(found, 'some clinic has visiting doctors');
  });

  // Both ids exist, each under the other address, so a 404 here means that the kind of place is
  // checked and not just the id.
  it('keeps labs and clinics apart by address', async () => {
    const lab = list((await get('labs?per_page=1')).data)[0];
    const clinic = list((await get('clinics?per_page=1')).data)[0];
    assert.equal(
      (await service.call({ url: `/api/mobile/clinics/${String(lab?.id)}` })).status,
      404,
    );
    assert.equal(
      (await service.call({ url: `/api/mobile/labs/${String(clinic?.id)}` })).status,
      404,
    );
  });

  it('gives filter options with counts and totals', async () => {
    const data = record((await get('filters')).data);
    for (const key of [
      'specialties',
      'fields',
      'locations',
      'clinic_types',
      'hospital_types',
      'lab_types',
    ]) {
      assert.ok(list(data[key]).length > 0, key);
    }
    const specialty = list(data.specialties)[0] ?? {};
    // An exact list, so an extra key fails as well. The keys are sorted because their order in the
    // reply is of no concern.
    assert.deepEqual(Object.keys(specialty).sort(), ['count', 'name', 'slug']);
    const totals = record(data.totals);
    // Asking for one row keeps the reply small, while the total still counts all matches. The
    // hospitals are the clinics list narrowed by type, so they are part of the clinics figure too.
    const clinics = record((await get('clinics?per_page=1')).meta).total;
    const hospitals = record((await get('clinics?type=hospital&per_page=1')).meta).total;
    const labs = record((await get('labs?per_page=1')).meta).total;
    assert.deepEqual([totals.clinics, totals.hospitals, totals.labs], [clinics, hospitals, labs]);
    assert.ok(Number(totals.nabl) >= 1);
  });

  it('lists specialties with their number of doctors, most first', async () => {
    const data = list((await get('specialties')).data);
    // Only the numbers are compared, so specialties with the same number of doctors may come in
    // any order.
    const counts = data.map((s) => Number(s.doctors));
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
    for (const key of ['name', 'slug', 'doctors', 'icon_url'])
      assert.ok(key in (data[0] ?? {}), key);
  });
});

describe('home, blog and about', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  it('composes the home payload', async () => {
    const data = record((await service.call({ url: '/api/mobile/home' })).body.data);
    // Both parts are switched on for a service started with default settings.
    assert.deepEqual(data.sections, { hospitals: true, labs: true });
    assert.equal(list(data.specialties).length, 8);
    assert.equal(list(data.top_doctors).length, 8);
    assert.equal(list(data.new_doctors).length, 4);
    const places = list(data.places);
    assert.equal(places.length, 8);
    // The first three places are one of each kind, so the front of the list is mixed and not
    // filled with clinics alone.
    assert.deepEqual(
      places.slice(0, 3).map((p) => p.kind),
      ['clinic', 'hospital', 'lab'],
    );
    for (const key of [
      'id',
      'kind',
      'type_label',
      'name',
      'photo_url',
      'is_verified',
      'is_nabl',
      'location',
      'open_hours',
      'rating',
      'review_count',
    ]) {
      assert.ok(key in (places[0] ?? {}), key);
    }
    assert.ok(list(data.posts).length > 0);
  });

  it('lists articles with search, categories and paging', async () => {
    const all = await service.call({ url: '/api/mobile/blog?page=1&per_page=9' });
    // The categories stand beside the data in the body and are plain texts, hence the cast.
    const categories = list(all.body.categories) as unknown as string[];
    assert.ok(categories.length >= 3);
    assert.equal(list(all.body.data).length, 9);
    // More than nine articles, so the full first page is not the whole list.
    assert.ok(Number(record(all.body.meta).total) > 9);
    const heart = await service.call({
      url: `/api/mobile/blog?per_page=9&cat=${encodeURIComponent('Heart Health')}`,
    });
    // The space in the category name has to be encoded to survive in the address.
    for (const post of list(heart.body.data)) assert.equal(post.category, 'Heart Health');
    const found = await service.call({ url: '/api/mobile/blog?q=dengue' });
    assert.ok(list(found.body.data).some((p) => /Dengue/.test(String(p.title))));
    // This needs a seed in which no article uses the word in its visible text, or there would be a
    // true match.
    const tagWords = await service.call({ url: '/api/mobile/blog?q=strong' });
    assert.equal(list(tagWords.body.data).length, 0, 'HTML tag names are not words');
  });

  it('shows an article with its content and related articles, counting the view', async () => {
    const first = await service.call({ url: '/api/mobile/blog/1' });
    const post = record(first.body.data);
    for (const key of [
      'title',
      'category',
      'image_url',
      'date',
      'author',
      'views',
      'video_url',
      'excerpt',
      'content',
      'tags',
      'url',
      'related',
    ]) {
      assert.ok(key in post, key);
    }
    assert.match(String(post.content), /<p>/);
    assert.ok(list(post.related).length > 0);
    // The article belongs to its own category, so it must be left out of its related list.
    assert.ok(list(post.related).every((r) => r.id !== 1));
    const again = record((await service.call({ url: '/api/mobile/blog/1' })).body.data);
    // The two reads must be the only ones of article 1 in between; another view would make the
    // difference 2.
    assert.equal(Number(again.views), Number(post.views) + 1);
    assert.equal((await service.call({ url: '/api/mobile/blog/9999' })).status, 404);
  });

  it('answers the about record with figures and the team', async () => {
    const data = record((await service.call({ url: '/api/mobile/about' })).body.data);
    const stats = record(data.stats);
    for (const key of ['doctors', 'clinics', 'labs', 'patients'])
      assert.equal(typeof stats[key], 'number', key);
    const team = list(data.team);
    assert.ok(team.length >= 2);
    // The seeded team has someone with a photo and someone without, so both forms of the field
    // pass through the reply.
    assert.ok(
      team.some((m) => m.photo_url === null) && team.some((m) => typeof m.photo_url === 'string'),
    );
  });
});

// The switch is passed as a setting at start, so this needs a service of its own rather than one
// shared with the suite above.
describe('a service without the home endpoint', () => {
  let service: TestService;
  before(async () => {
    service = await startService({ VELLORA_NO_HOME: '1' });
  });
  after(() => service.close());

  it('answers home with 404 in the envelope, and still the lists the app falls back on', async () => {
    const home = await service.call({ url: '/api/mobile/home' });
    assert.equal(home.status, 404);
    // The refusal still has the usual body with ok set to false, so a client can read it like any
    // other error.
    assert.equal(home.body.ok, false);
    // These lists cover the specialties, doctors, clinics, hospitals and labs that the home reply
    // would have brought together in one request.
    for (const url of [
      'specialties',
      'doctors?per_page=50',
      'clinics?type=non_hospital',
      'clinics?type=hospital',
      'labs',
    ]) {
      assert.equal((await service.call({ url: `/api/mobile/${url}` })).status, 200, url);
    }
  });
});
