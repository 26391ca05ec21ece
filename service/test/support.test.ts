/*
 * Drives patient support tickets over the service's HTTP API: raising, replying, closing,
 * reopening, listing and downloading attachments. The tests share one running service and one new
 * patient, so tickets from earlier tests remain, and later ones look theirs up by id or compare
 * counts with a reading taken beforehand. Staff have no HTTP call here; their replies are written
 * straight to the service's database. The last two tests use the demo patient, whose tickets are
 * seeded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createContext } from '../src/context.ts';
import { openDatabase } from '../src/db/open.ts';
import { staffActions } from '../src/services/staff.ts';
import {
  demoToken,
  fields,
  list,
  multipart,
  newPatient,
  record,
  startService,
  uploadedFiles,
  type Part,
  type TestService,
} from './helpers.ts';

const mb = 1024 * 1024;

describe('support tickets', () => {
  let service: TestService;
  let token: string;
  before(async () => {
    service = await startService();
    ({ token } = await newPatient(service, 'Ticket Patient'));
  });
  after(() => service.close());

  // The default for `as` is worked out at each call, so it picks up the token that the before hook
  // sets later than this definition.
  const raise = (parts: Part[], as = token) =>
    service.call({ method: 'POST', url: '/api/mobile/support', token: as, ...multipart(parts) });
  const reply = (id: unknown, parts: Part[], as = token) =>
    service.call({
      method: 'POST',
      url: `/api/mobile/support/${String(id)}/reply`,
      token: as,
      ...multipart(parts),
    });
  const thread = async (id: unknown) =>
    record((await service.call({ url: `/api/mobile/support/${String(id)}`, token })).body.data);
  // Opens its own connection to the database file the running service uses, so a staff reply shows
  // up in the next API call. The work must be synchronous: the connection closes as soon as it
  // returns, even when it throws, and a returned promise would find it closed.
  const asStaff = <T>(work: (staff: ReturnType<typeof staffActions>) => T): T => {
    const db = openDatabase(service.config.dbPath);
    try {
      return work(staffActions(createContext(db, service.config)));
    } finally {
      db.close();
    }
  };

  it('raises a ticket with links and attachments, naming the files it refused', async () => {
    // Two files pass and two are refused for different reasons: script.sh by its type, and
    // video.pdf by its size, since 10 * 1,048,576 + 5 is 10,485,765 bytes, five over the limit.
    // The spaces around the first link must be gone from the result.
    const created = await raise([
      ...fields({
        subject: ' App crashes ',
        priority: 'high',
        description: 'It closes when I open reports.',
        'links[0]': ' https://example.com/a ',
        'links[1]': 'http://example.com/b',
      }),
      { name: 'files[0]', filename: 'screen.png', content: 'png' },
      { name: 'files[1]', filename: 'notes.docx', content: 'docx' },
      { name: 'files[2]', filename: 'script.sh', content: 'echo' },
      { name: 'files[3]', filename: 'video.pdf', content: Buffer.alloc(10 * mb + 5) },
    ]);
    assert.equal(created.status, 201, JSON.stringify(created.body));
    const data = record(created.body.data);
    assert.match(String(data.number), /^TKT-\d+$/);
    assert.match(String(created.body.message), new RegExp(String(data.number)));
    // A refused file does not fail the ticket: the status is still 201, and the notes follow the
    // order in which the files were sent.
    assert.deepEqual(created.body.file_notes, [
      '"script.sh" was not attached: only PDF, Word, JPG, PNG or WebP files are accepted.',
      '"video.pdf" was not attached: it is larger than 10MB.',
    ]);
    // The description is not kept apart from the conversation; it becomes the first message,
    // carrying the links and the accepted files.
    const [first] = list(data.messages);
    assert.equal(first?.kind, 'patient');
    assert.equal(first?.name, 'Ticket Patient');
    assert.equal(first?.body, 'It closes when I open reports.');
    assert.deepEqual(first?.links, ['https://example.com/a', 'http://example.com/b']);
    assert.deepEqual(
      list(first?.files).map((f) => f.name),
      ['screen.png', 'notes.docx'],
    );
    assert.equal(data.priority_label, 'High');
    assert.equal(data.status, 'open');
  });

  it('keeps to five attachments and five links', async () => {
    // The names run from f0.pdf to f5.pdf, so the sixth file, f5.pdf, is the one over the limit
    // and the one named in the note.
    const many = Array.from({ length: 6 }, (_, i): Part => ({
      name: `files[${i}]`,
      filename: `f${i}.pdf`,
      content: 'pdf',
    }));
    const created = await raise([
      ...fields({ subject: 'Many files', priority: 'normal', description: 'See attached.' }),
      ...many,
    ]);
    assert.equal(created.status, 201);
    assert.equal(list(list(record(created.body.data).messages)[0]?.files).length, 5);
    assert.deepEqual(created.body.file_notes, [
      '"f5.pdf" was not attached: only 5 files can be attached.',
    ]);
    // Links are treated more strictly than files: a sixth link refuses the whole ticket with 400,
    // where a sixth file is only left out.
    const links = Object.fromEntries(
      Array.from({ length: 6 }, (_, i) => [`links[${i}]`, `https://example.com/${i}`]),
    );
    const tooMany = await raise(
      fields({ subject: 'Links', priority: 'normal', description: 'x', ...links }),
    );
    assert.equal(tooMany.status, 400);
  });

  // Each case breaks one rule and leaves the other fields valid, so the expected message can come
  // only from that rule. A subject of one space counts as missing, and links are numbered from one
  // in the message, so links[1] is reported as Link 2.
  const refused: { name: string; parts: Part[]; error: RegExp }[] = [
    {
      name: 'no subject',
      parts: fields({ subject: ' ', priority: 'normal', description: 'x' }),
      error: /subject/,
    },
    {
      name: 'no description',
      parts: fields({ subject: 'S', priority: 'normal', description: '' }),
      error: /describe the problem/,
    },
    {
      name: 'an unknown priority',
      parts: fields({ subject: 'S', priority: 'asap', description: 'x' }),
      error: /priority/,
    },
    {
      name: 'a link that is not a web address',
      parts: fields({
        subject: 'S',
        priority: 'normal',
        description: 'x',
        'links[0]': 'https://ok.example',
        'links[1]': 'javascript:alert(1)',
      }),
      error: /Link 2 is not a web address/,
    },
  ];
  for (const { name, parts, error } of refused) {
    it(`refuses a ticket with ${name}, keeping no file`, async () => {
      const before = uploadedFiles(service);
      // The attachment itself is acceptable, so an unchanged listing shows that a refused ticket
      // leaves no upload behind.
      const created = await raise([
        ...parts,
        { name: 'files[0]', filename: 'a.pdf', content: 'pdf' },
      ]);
      assert.equal(created.status, 400);
      assert.match(String(created.body.error), error);
      assert.deepEqual(uploadedFiles(service), before);
    });
  }

  it('lists tickets with the reply mark, and counts them as pending on me', async () => {
    const created = await raise(
      fields({ subject: 'Waiting for support', priority: 'low', description: 'Hello?' }),
    );
    const data = record(created.body.data);
    const before = list((await service.call({ url: '/api/mobile/support', token })).body.data).find(
      (t) => t.id === data.id,
    );
    assert.equal(before?.has_reply, false);
    // Taken as a baseline because other tests' tickets belong to the same patient; only the
    // changes of plus one and back are checked.
    const pendingBefore = Number(
      (await service.call({ url: '/api/mobile/me', token })).body.support_pending,
    );

    // This one reply moves three things: the reply mark, the status, which becomes in_progress,
    // and the patient's pending count.
    asStaff((staff) => staff.ticketReply(String(data.number), 'We are looking into it.'));
    const tickets = list((await service.call({ url: '/api/mobile/support', token })).body.data);
    const after = tickets.find((t) => t.id === data.id);
    assert.equal(after?.has_reply, true);
    assert.equal(after?.status, 'in_progress');
    assert.equal(after?.status_label, 'In Progress');
    for (const key of [
      'id',
      'number',
      'subject',
      'updated',
      'has_reply',
      'priority',
      'priority_label',
      'status',
      'status_label',
    ]) {
      // Tests that the key is present, not its value, so a null passes and a dropped key fails.
      // The empty object stands in when the ticket was not found, which then fails on the first
      // key.
      assert.ok(key in (after ?? {}), key);
    }
    assert.equal(tickets[0]?.id, data.id, 'the most recently changed first');
    assert.equal(
      Number((await service.call({ url: '/api/mobile/me', token })).body.support_pending),
      pendingBefore + 1,
    );

    // Answering hands the turn back to support, so the ticket stops counting as pending on the
    // patient.
    const answered = await reply(data.id, fields({ body: 'Thanks!' }));
    assert.equal(answered.status, 200);
    const last = list(record(answered.body.data).messages).at(-1);
    assert.equal(last?.body, 'Thanks!');
    assert.equal(
      Number((await service.call({ url: '/api/mobile/me', token })).body.support_pending),
      pendingBefore,
    );
  });

  it('replies with only an attachment, but not with nothing at all', async () => {
    const created = record(
      (await raise(fields({ subject: 'Reply rules', priority: 'normal', description: 'x' }))).body
        .data,
    );
    // A blank body is accepted because a file comes with it. The next reply has a blank body and a
    // blank link, and both count as nothing.
    const fileOnly = await reply(created.id, [
      ...fields({ body: ' ' }),
      { name: 'files[0]', filename: 'more.jpg', content: 'jpg' },
    ]);
    assert.equal(fileOnly.status, 200);
    const empty = await reply(created.id, fields({ body: '  ', 'links[0]': ' ' }));
    assert.equal(empty.status, 400);
    assert.match(String(empty.body.error), /write a message/);
  });

  it('closes and reopens with a note in the thread, and refuses replies while closed', async () => {
    const created = record(
      (await raise(fields({ subject: 'Close me', priority: 'urgent', description: 'x' }))).body
        .data,
    );
    const close = () =>
      service.call({
        method: 'POST',
        url: `/api/mobile/support/${String(created.id)}/close`,
        token,
      });
    const reopen = () =>
      service.call({
        method: 'POST',
        url: `/api/mobile/support/${String(created.id)}/reopen`,
        token,
      });
    assert.equal((await close()).status, 200);
    let ticket = await thread(created.id);
    assert.equal(ticket.status, 'closed');
    assert.equal(typeof ticket.closed_at, 'string');
    assert.equal(list(ticket.messages).at(-1)?.kind, 'system');
    const blocked = await reply(created.id, fields({ body: 'Still there?' }));
    assert.equal(blocked.status, 409);
    assert.match(String(blocked.body.error), /Reopen it to reply/);
    // Closing twice succeeds but must not write a second note, so the thread still holds exactly
    // one system message.
    assert.equal((await close()).status, 200, 'closing again is not an error');
    assert.equal(
      list((await thread(created.id)).messages).filter((m) => m.kind === 'system').length,
      1,
    );

    // Reopening undoes the close fully: the status returns to open, closed_at is cleared to null,
    // and replies are taken again.
    assert.equal((await reopen()).status, 200);
    ticket = await thread(created.id);
    assert.equal(ticket.status, 'open');
    assert.equal(ticket.closed_at, null);
    assert.equal((await reply(created.id, fields({ body: 'Back again' }))).status, 200);
  });

  it('downloads attachments for the ticket’s owner only', async () => {
    const demo = await demoToken(service);
    const [seeded] = list(
      (await service.call({ url: '/api/mobile/support', token: demo })).body.data,
    );
    // Relies on the first ticket in the demo patient's list having a message with a file;
    // otherwise there is no file id to download.
    const message = list(
      record(
        (await service.call({ url: `/api/mobile/support/${String(seeded?.id)}`, token: demo })).body
          .data,
      ).messages,
    ).find((m) => list(m.files).length > 0);
    const file = record(list(message?.files)[0]);
    const url = `/api/mobile/support/files/${String(file.id)}`;
    const own = await service.call({ url, token: demo });
    assert.equal(own.status, 200);
    assert.ok(own.raw.length > 0);
    // With no token the answer is 401. Another patient's valid token gets 404, not 403, so the
    // reply does not reveal that the file exists.
    assert.equal((await service.call({ url })).status, 401);
    assert.equal((await service.call({ url, token })).status, 404);
  });

  it('shows seeded threads with staff, patient and system messages, links and files', async () => {
    const demo = await demoToken(service);
    const tickets = list(
      (await service.call({ url: '/api/mobile/support', token: demo })).body.data,
    );
    // Gathered over all the demo tickets, since no single thread has to show everything. The set
    // is compared exactly, so a kind outside these three would fail too.
    const kinds = new Set<unknown>();
    let links = 0;
    let files = 0;
    for (const t of tickets) {
      const full = record(
        (await service.call({ url: `/api/mobile/support/${String(t.id)}`, token: demo })).body.data,
      );
      for (const m of list(full.messages)) {
        kinds.add(m.kind);
        links += list(m.links).length;
        files += list(m.files).length;
      }
    }
    assert.deepEqual(kinds, new Set(['patient', 'staff', 'system']));
    assert.ok(links > 0 && files > 0);
    assert.ok(tickets.some((t) => t.status === 'closed'));
    assert.ok(tickets.some((t) => t.has_reply === true));
  });
});
