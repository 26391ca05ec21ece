/*
 * Checks the service's small building blocks directly, without starting it. Tables of input and
 * expected output cover text formatting, phone numbers, search queries, links and pictures. The
 * second group tests the gate that limits how much slow work runs and waits at once, and the
 * password hashing, which refuses with the same busy error. Those tests hold jobs open or start
 * many without awaiting them, so the limits are reached on purpose, and they await the remaining
 * work before ending.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ApiError } from '../src/envelope.ts';
import { formatDateTime, rupees, weekdaysText } from '../src/format.ts';
import { gate, passwordHashing } from '../src/hashing.ts';
import { picture } from '../src/media/pictures.ts';
import { phoneKey, webLink } from '../src/rules.ts';
import { ftsQuery } from '../src/search.ts';

describe('small rules', () => {
  // Day 0 is Sunday but is written last, so 5, 6, 0 is the unbroken run "Fri–Sun". A run of only
  // two days is listed, as in "Sat, Sun".
  const weekdays: [number[], string][] = [
    [[0, 1, 2, 3, 4, 5, 6], 'Daily'],
    [[1, 2, 3, 4, 5, 6], 'Mon–Sat'],
    [[1, 3, 5], 'Mon, Wed, Fri'],
    [[0, 6], 'Sat, Sun'],
    [[5, 6, 0], 'Fri–Sun'],
    [[], ''],
  ];
  for (const [days, text] of weekdays) {
    it(`writes weekdays ${JSON.stringify(days)} as "${text}"`, () =>
      assert.equal(weekdaysText(days), text));
  }

  // Spaces, signs, brackets and a leading 91 or 0 are dropped. Ten digits alone are not enough:
  // "03473 222410" leaves 3473222410, whose first digit does not fit a mobile number, so the
  // result is null.
  const phones: [string, string | null][] = [
    ['9830012345', '9830012345'],
    ['+91 98300 12345', '9830012345'],
    ['+91-98300-12345', '9830012345'],
    ['919830012345', '9830012345'],
    ['09830012345', '9830012345'],
    ['(983) 001 2345', '9830012345'],
    ['5830012345', null],
    ['983001234', null],
    ['03473 222410', null],
    ['abc', null],
  ];
  for (const [text, key] of phones) {
    it(`reads the mobile number "${text}" as ${String(key)}`, () =>
      assert.equal(phoneKey(text), key));
  }

  // Each word is lowercased and quoted, so NEAR or DROP is searched as a word and not read as
  // query syntax. The star, which matches longer words too, is left off single letters. Text with
  // no word in it gives null.
  const searches: [string, string | null][] = [
    ['cardio', '"cardio"*'],
    ['  Sourav   Chatterjee ', '"sourav"* "chatterjee"*'],
    ['"; DROP TABLE doctors', '"drop"* "table"* "doctors"*'],
    ['NEAR(a b)', '"near"* "a" "b"'],
    ['X-Ray', '"x" "ray"*'],
    ['***', null],
    ['শিশু', '"শিশু"*'],
  ];
  for (const [text, query] of searches) {
    it(`searches "${text}" as ${String(query)}`, () => assert.equal(ftsQuery(text), query));
  }

  const links: [string, boolean][] = [
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
  ];
  for (const [link, accepted] of links) {
    it(`${accepted ? 'takes' : 'refuses'} the link ${link}`, () =>
      assert.equal(webLink(link) !== null, accepted));
  }

  it('writes rupees grouped by thousands', () => {
    assert.deepEqual(
      [rupees(0), rupees(999.5), rupees(1450), rupees(1_000_000)],
      ['₹0', '₹1,000', '₹1,450', '₹1,000,000'],
    );
  });

  // India is five and a half hours ahead of UTC: 10:35 becomes 16:05, and 18:30 on the 6th is
  // already midnight on the 7th.
  it('shows times in Indian time whatever the machine’s zone', () => {
    assert.equal(formatDateTime('2025-03-07T10:35:00.000Z', 'Asia/Kolkata'), '7 Mar 2025, 4:05 PM');
    assert.equal(
      formatDateTime('2025-03-06T18:30:00.000Z', 'Asia/Kolkata'),
      '7 Mar 2025, 12:00 AM',
    );
  });

  it('draws pictures only for names it knows, the same bytes each time', () => {
    assert.ok(picture('doctor-1.png'));
    assert.deepEqual(picture('place-3.png'), picture('place-3.png'));
    // "constructor" and "toString" exist on every plain JavaScript object, so a bare lookup by
    // kind would find them; they must be refused like any unknown name.
    for (const name of [
      '../secret.png',
      'doctor-1.jpg',
      'unknown-1.png',
      'doctor-123.png',
      'constructor-1.png',
      'toString-1.png',
    ])
      assert.equal(picture(name), null, name);
  });
});

const busy = (error: unknown) =>
  error instanceof ApiError && error.status === 503 && /service is busy/.test(error.message);

describe('a gate in front of slow work', () => {
  it('runs a few at once, lines up a few more in order, and refuses the rest at once', async () => {
    // Two jobs may run and two may wait, so the fifth is turned away while the first four are
    // still held open.
    const run = gate(2, 2);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const releases: (() => void)[] = [];
    const job = (n: number) =>
      run(async () => {
        running += 1;
        most = Math.max(most, running);
        // Each job stops here until the test releases it, which keeps its place occupied for as
        // long as needed.
        await new Promise<void>((resolve) => releases.push(resolve));
        running -= 1;
        order.push(n);
      });
    const admitted = [job(1), job(2), job(3), job(4)];
    await assert.rejects(job(5), busy);
    while (order.length < 4) {
      // Gives a waiting job a turn to start and add its own release before the next one is taken.
      // The optional call covers a turn in which none is there yet.
      await new Promise((resolve) => setImmediate(resolve));
      releases.shift()?.();
    }
    await Promise.all(admitted);
    assert.deepEqual(order, [1, 2, 3, 4]);
    assert.equal(most, 2);
  });

  it('keeps checking passwords while new passwords are refused as too many', async () => {
    const hashing = passwordHashing(1024);
    const stored = await hashing.hash('kalyani evenings');
    // Started but not awaited, these nine take up all the room for new passwords, so the tenth is
    // refused. The check of an existing password must still get through.
    const flood = Array.from({ length: 9 }, () => hashing.hash('flood of sign-ups'));
    await assert.rejects(hashing.hash('one too many'), busy);
    assert.equal(await hashing.verify('kalyani evenings', stored, { returning: false }), true);
    await Promise.all(flood);
  });

  it('lets a job whose client went away leave the line, making room for the next', async () => {
    const run = gate(1, 1);
    let release = () => {};
    const first = run(() => new Promise<void>((resolve) => (release = resolve)));
    const gone = new AbortController();
    const waiting = run(async () => assert.fail('ran for a client that went away'), gone.signal);
    gone.abort();
    await assert.rejects(waiting, busy);
    // With one job running and one place in the line, this is admitted only if the aborted job has
    // really given up its place.
    const next = run(async () => 'ran');
    release();
    assert.equal(await next, 'ran');
    await first;
    // By now the gate is empty, so the refusal can only come from the signal that was aborted
    // beforehand.
    await assert.rejects(
      run(async () => 'never', gone.signal),
      busy,
      'refused up front',
    );
  });

  it('keeps a line for returning logins that a flood of other checks cannot fill', async () => {
    const hashing = passwordHashing(1024);
    const stored = await hashing.hash('kalyani evenings');
    const other = { returning: false };
    // These 66 checks fill the room for callers not marked as returning, and the next such check
    // is refused. A returning login is still admitted, as it waits in a line of its own.
    const flood = Array.from({ length: 66 }, () => hashing.verify('guess', stored, other));
    await assert.rejects(hashing.verify('guess', stored, other), busy);
    assert.equal(await hashing.verify('kalyani evenings', stored, { returning: true }), true);
    await Promise.all(flood);
  });
});
