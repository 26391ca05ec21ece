/*
 * Pins down how the record readers turn loosely typed JSON into complete objects. Fixtures give
 * well-formed input, and single fields are then overridden or the whole value replaced to show
 * what a bad one becomes. Wrong types end as null, false, '' or an empty list rather than an
 * exception, which lets the screens use the results without checking them again.
 */
import { readTicket, readTicketMessage, readTicketSummary } from '../records';
import { PATIENT_MESSAGE, summary, thread } from './fixtures';

describe('readTicketSummary', () => {
  it('reads a list entry', () => {
    expect(readTicketSummary(summary({ has_reply: true }))).toEqual({
      id: 41,
      number: 'TK-000041',
      subject: 'Unable to open my lab report',
      updated: '12 Mar 2025, 10:15 AM',
      hasReply: true,
      priority: 'high',
      priorityLabel: 'High',
      status: 'open',
      statusLabel: 'Open',
    });
  });

  // Text is not parsed, so '41' gives null although it looks like a number, while the fraction
  // 41.7 is cut down to 41.
  it.each<[string, unknown, number | null]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['text', '41', null],
    ['non-finite', Infinity, null],
    ['a fraction', 41.7, 41],
  ])('reads an id that is %s as %j, so a row without one cannot open', (_case, id, read) => {
    expect(readTicketSummary(summary({ id })).id).toBe(read);
  });

  it.each<[string, unknown]>([
    ['text', 'true'],
    ['one', 1],
    ['null', null],
  ])('takes only true as a reply, not %s', (_case, hasReply) => {
    expect(readTicketSummary(summary({ has_reply: hasReply })).hasReply).toBe(false);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [summary()]],
    ['text', 'ticket'],
  ])('reads %s as a blank entry', (_case, json) => {
    // The list case holds a valid summary, yet it is not unwrapped: anything but a plain record is
    // read as one with no fields.
    expect(readTicketSummary(json)).toMatchObject({ id: null, number: '', hasReply: false });
  });
});

describe('readTicketMessage', () => {
  it('reads a message with its links and files', () => {
    expect(readTicketMessage(PATIENT_MESSAGE)).toEqual({
      kind: 'patient',
      name: 'Asha Pal',
      date: '12 Mar 2025, 9:00 AM',
      body: 'The report does not open. Screenshot attached.',
      links: ['https://vellora.in/reports/7'],
      files: [{ name: 'screenshot.png', id: 7 }],
    });
  });

  it('drops blank links and files that are not records, and keeps only usable ids', () => {
    const read = readTicketMessage({
      links: ['', '  ', 'https://a.in', null, 5],
      files: ['x.pdf', null, { id: 'f-9', name: 'a.pdf' }, { id: { no: 1 } }, { id: Infinity }],
    });
    // '' and the two spaces are blank once trimmed, and null is read as '', so all three drop out.
    // The number 5 becomes the text '5' and stays.
    expect(read.links).toEqual(['https://a.in', '5']);
    // 'x.pdf' and null are not records and vanish, while a record with a bad id keeps its place
    // with id null. Infinity survives because file ids are only tested for being a number or a
    // string, unlike ticket ids.
    expect(read.files).toEqual([
      { name: 'a.pdf', id: 'f-9' },
      { name: '', id: null },
      { name: '', id: Infinity },
    ]);
  });

  it.each<[string, unknown]>([
    ['a record', { a: 1 }],
    ['text', 'link'],
  ])('reads links that are %s as none', (_case, links) => {
    expect(readTicketMessage({ links }).links).toEqual([]);
  });
});

describe('readTicket', () => {
  it('reads the head and the thread', () => {
    const read = readTicket(thread({ status: 'closed', closed_at: '13 Mar 2025' }));
    expect(read).toMatchObject({ status: 'closed', closedAt: '13 Mar 2025' });
    expect(read.messages.length).toBeGreaterThan(0);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['messages of the wrong kind', { messages: 'hello', subject: 1e21 }],
  ])('reads %s without failing', (_case, json) => {
    const read = readTicket(json);
    expect(read.messages).toEqual([]);
    expect(read.number).toBe('');
  });
});
