/*
 * Checks which language the service chooses for a reply and how it words that reply in English,
 * Bengali or Hindi. The first tests call the functions directly: one turns an Accept-Language
 * header into a language code, the other takes a finished English message and returns its
 * translation. A scan of the service's own source then looks for sentences the table cannot
 * translate. The last group sends requests to a running service, started once and shared by its
 * tests, to see the header take effect in real replies. English is the fallback wherever no
 * supported language is found.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { sentences, words } from '../src/messages/catalogue.ts';
import { replyLanguage } from '../src/messages/replyLanguage.ts';
import { translate } from '../src/messages/translate.ts';
import { multipart, newPatient, startService, type TestService } from './helpers.ts';

/**
 * Both patterns are unanchored, so one letter of the script anywhere is enough and a translation
 * may still hold Latin names or digits.
 */
const bengali = /[\u0980-\u09FF]/;
const devanagari = /[\u0900-\u097F]/;
/**
 * Sorted because a translation may put its placeholders in another order: "{b} of {a}" and "{a}:
 * {b}" both give a, b. Repeats are kept, so a placeholder used twice in English must also appear
 * twice in the translation.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the language a reply is worded in', () => {
  // The weight decides, not the position: in "bn;q=0.2, hi;q=0.8" Hindi wins although it comes
  // second. A weight of 0 or one out of range, such as 7, does not select its language. In the
  // last case the Bengali entry after 600 characters of filler has no effect either.
  const cases: [string | undefined, string][] = [
    ['bn-IN, en;q=0.5', 'bn'],
    ['hi', 'hi'],
    ['hi-IN,hi;q=0.9,en-US;q=0.8,en;q=0.7', 'hi'],
    ['en', 'en'],
    ['en-IN, en', 'en'],
    ['bn;q=0.2, hi;q=0.8', 'hi'],
    ['fr-FR, de', 'en'],
    ['*', 'en'],
    [undefined, 'en'],
    ['', 'en'],
    [';;,,=q', 'en'],
    ['bn;q=0', 'en'],
    ['bn;q=7', 'en'],
    [`${'x'.repeat(600)}, bn`, 'en'],
  ];
  for (const [header, language] of cases) {
    // The title keeps 40 characters of the header at most, so the 600-character case stays
    // readable in the test report.
    it(`${JSON.stringify(header?.slice(0, 40))} → ${language}`, () => {
      assert.equal(replyLanguage(header), language);
    });
  }
});

describe('the messages table', () => {
  it('has every message in both languages with the same placeholders', () => {
    for (const [en, bn, hi] of [...sentences, ...words]) {
      assert.match(bn, bengali, `Bengali for "${en}"`);
      assert.match(hi, devanagari, `Hindi for "${en}"`);
      assert.deepEqual(placeholders(bn), placeholders(en), `placeholders of "${en}" in Bengali`);
      assert.deepEqual(placeholders(hi), placeholders(en), `placeholders of "${en}" in Hindi`);
    }
  });

  // Whole sentences go in with their values already filled in, so the translation has to recognise
  // the pattern, carry over values such as 3 or VL-2027-0042 and translate parts that are words:
  // "Mondays" becomes "সোমবার" while the clinic's name stays as it is.
  it('words the parts filled into a sentence too', () => {
    const cases: [string, string, string][] = [
      [
        'Please enter a valid 10-digit mobile number.',
        'সঠিক 10 সংখ্যার মোবাইল নম্বর লিখুন।',
        'सही 10 अंकों का मोबाइल नंबर लिखें।',
      ],
      [
        'You are searching very fast. Please wait 3 minutes and try again.',
        'আপনি খুব তাড়াতাড়ি খুঁজছেন। 3 মিনিট অপেক্ষা করে আবার চেষ্টা করুন।',
        'आप बहुत तेज़ी से खोज रहे हैं। 3 मिनट रुककर फिर से कोशिश करें।',
      ],
      [
        'Please enter your full name (at most 100 characters).',
        'আপনার পুরো নাম লিখুন (বড়জোর 100টি অক্ষর)।',
        'अपना पूरा नाम लिखें (ज़्यादा से ज़्यादा 100 अक्षर)।',
      ],
      [
        'Appointment requested. Your booking token is VL-2027-0042.',
        'অ্যাপয়েন্টমেন্টের অনুরোধ পাঠানো হয়েছে। আপনার টোকেন নম্বর VL-2027-0042।',
        'अपॉइंटमेंट का अनुरोध भेज दिया गया है। आपका टोकन नंबर VL-2027-0042 है।',
      ],
      [
        'The doctor does not visit City Care Clinic on Mondays. Please choose another date.',
        'ডাক্তার সোমবার City Care Clinic-এ বসেন না। অন্য তারিখ বেছে নিন।',
        'डॉक्टर सोमवार को City Care Clinic में नहीं बैठते। कोई दूसरी तारीख चुनें।',
      ],
    ];
    for (const [en, bn, hi] of cases) {
      assert.equal(translate(en, 'bn'), bn);
      assert.equal(translate(en, 'hi'), hi);
      assert.equal(translate(en, 'en'), en);
    }
  });

  // Unknown text comes back unchanged. The source scan below depends on this, since it takes an
  // unchanged result to mean a missing translation.
  it('leaves a message it does not know in English', () => {
    assert.equal(translate('Dr. Asha Sen', 'bn'), 'Dr. Asha Sen');
  });

  // A refusal or confirmation added to the service without its translation fails here.
  it('covers every sentence the service can answer with', () => {
    // These match the literal as written in the source, before its expressions are replaced, which
    // is why the last pattern spells out the "${ticket.number}" text itself.
    const notReplies = [/^Hello/, / received$/, /^Ticket \$\{ticket\.number\}: /];
    // Matched anywhere in the relative path, so "seed" leaves out a whole folder of that name as
    // well as single files.
    const skipped = ['admin.ts', 'staff.ts', 'main.ts', 'web.ts', 'seed'];
    const root = path.resolve(import.meta.dirname, '../src');
    const files = fs
      .readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.ts') && !file.includes('messages'))
      .filter((file) => !skipped.some((part) => file.includes(part)));
    const missing: string[] = [];
    for (const file of files) {
      const source = fs.readFileSync(path.join(root, file), 'utf8');
      // Finds single-quoted strings on one line and template literals, which may span lines. A
      // backslash is consumed together with the character after it, so an escaped quote does not
      // end the match early. Double-quoted strings are not collected.
      for (const match of source.matchAll(/'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\]|\\.)*)`/g)) {
        const literal = match[1] ?? match[2] ?? '';
        // A reply is recognised by its shape: a capitalised first word followed by a space, comma
        // or exclamation mark, and closing punctuation at the end. "Not found." counts,
        // "Asia/Kolkata" does not. A new reply of another shape would pass through this scan
        // unnoticed.
        const sentence = /^[A-Z][a-z’']*[ ,!]/.test(literal) && /[.!?]$/.test(literal);
        if (!sentence || literal.includes('\n') || literal.includes('SELECT')) continue;
        if (notReplies.some((pattern) => pattern.test(literal))) continue;
        // Puts a plain value where each expression stood, as at run time: "Wait ${n} minutes." is
        // tried as "Wait 7 minutes." The match ends at the first closing brace, so an expression
        // with braces inside it would leave a remainder in the sample.
        const sample = literal.replace(/\$\{[^}]*\}/g, '7');
        if (translate(sample, 'bn') === sample) missing.push(`${file}: ${literal}`);
      }
    }
    // Collecting first and comparing once makes a failure show all untranslated sentences with
    // their files, not just the first.
    assert.deepEqual(missing, []);
  });
});

describe('replies in the patient language', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // With no language the header is left out altogether, which is a different case from sending it
  // empty.
  const asked = (language?: string) =>
    language === undefined ? {} : { 'accept-language': language };

  it('refuses in the language asked for, English otherwise, with the same status', async () => {
    const cases: [string | undefined, string][] = [
      ['bn-IN', 'এই ডাক্তারকে পাওয়া যায়নি।'],
      ['hi', 'यह डॉक्टर नहीं मिले।'],
      ['en', 'This doctor was not found.'],
      ['ta-IN', 'This doctor was not found.'],
      ['q=,;;', 'This doctor was not found.'],
      [undefined, 'This doctor was not found.'],
    ];
    for (const [language, error] of cases) {
      const reply = await service.call({
        url: '/api/mobile/doctors/999999',
        headers: asked(language),
      });
      assert.equal(reply.status, 404);
      assert.deepEqual(reply.body, { ok: false, error });
    }
  });

  it('words validation refusals and confirmations, and keeps records as stored', async () => {
    const refused = await service.call({
      method: 'POST',
      url: '/api/mobile/auth/signup',
      headers: asked('hi-IN'),
      payload: { name: 'Asha', email: 'asha@example.com', phone: '12', password: 'secret123' },
    });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.error, 'सही 10 अंकों का मोबाइल नंबर लिखें।');

    const { token } = await newPatient(service, 'Asha Sen');
    const added = await service.call({
      method: 'POST',
      url: '/api/mobile/members',
      token,
      headers: asked('bn'),
      payload: { name: 'Mita Sen', relation: 'Sister' },
    });
    assert.equal(added.body.message, 'সদস্য যোগ করা হয়েছে।');
    // Only the confirmation is translated; the name the patient typed must come back exactly as it
    // was sent.
    assert.equal((added.body.data as { name: string }).name, 'Mita Sen');
  });

  it('labels a ticket’s status and priority in the language asked for', async () => {
    const { token } = await newPatient(service);
    const raised = await service.call({
      method: 'POST',
      url: '/api/mobile/support',
      token,
      ...multipart([
        { name: 'subject', value: 'Report will not open' },
        { name: 'description', value: 'The file shows an error.' },
        { name: 'priority', value: 'high' },
      ]),
    });
    assert.equal(raised.status, 201);
    // Reads the same stored ticket again under another header, so any difference between the
    // results comes from the wording of the reply. With an empty list the optional chaining yields
    // undefined values, and the comparison fails instead of the helper throwing.
    const labels = async (language: string) => {
      const reply = await service.call({
        url: '/api/mobile/support',
        token,
        headers: asked(language),
      });
      const [ticket] = reply.body.data as {
        status_label: string;
        priority_label: string;
        subject: string;
      }[];
      return [ticket?.status_label, ticket?.priority_label, ticket?.subject];
    };
    assert.deepEqual(await labels('bn'), ['খোলা', 'জরুরি', 'Report will not open']);
    assert.deepEqual(await labels('hi-IN'), ['खुला', 'ज़रूरी', 'Report will not open']);
    assert.deepEqual(await labels('en'), ['Open', 'High', 'Report will not open']);
  });
});
