/*
 * Collects the message sets exported by the texts modules of both packages and holds the Bengali
 * and Hindi catalogues against them. Files are found by name on disk and loaded, and their exports
 * are filtered by shape, so a new set is covered without being listed here. The second group runs
 * the checker itself on a small sample, changing one thing at a time, to show that it reports a
 * fault exactly once and lets a good translation pass.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { messages, translation, type AnyMessageSet, type Translation } from 'vl_core/i18n';

import { bn } from '../catalogue.bn';
import { hi } from '../catalogue.hi';
import { catalogueProblems } from './catalogueCheck';

/**
 * Four steps up from __tests__: app, src, user_app, then the folder that holds both packages.
 */
const root = join(__dirname, '../../../..');
const SOURCES = ['user_app/src', 'vl_core/src'].map((dir) => join(root, dir));

function* textsModules(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // Takes texts.ts and names such as menuTexts.ts, but not texts.test.ts, because ".ts" must
    // follow "texts" directly. A matching module that exports no message set adds nothing to the
    // list.
    if (entry.isDirectory()) yield* textsModules(path);
    else if (/(^|[a-z])(texts|Texts)\.ts$/.test(entry.name)) yield path;
  }
}

/**
 * Judges by shape because a texts module may export other things too, such as functions or plain
 * constants.
 */
const isMessageSet = (value: unknown): value is AnyMessageSet =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AnyMessageSet).id === 'string' &&
  typeof (value as AnyMessageSet).en === 'object';

/**
 * Runs while the tests are being collected, so a texts module that throws on loading fails the
 * whole file rather than one test.
 */
const files = SOURCES.flatMap((dir) => [...textsModules(dir)]);
const sets = files.flatMap((file) =>
  Object.values(jest.requireActual<Record<string, unknown>>(file)).filter(isMessageSet),
);

describe('the language catalogues', () => {
  // Pins one known file and one known set. If the scan lost them, this names the cause, where the
  // next test would just list catalogue entries as "no such set".
  it('find the texts modules and their sets', () => {
    expect(files).toContain(join(root, 'user_app/src/shell/texts.ts'));
    expect(sets.map((set) => set.id)).toContain('shell.menu');
  });

  it('translate every set into Bengali and Hindi, placeholders and scripts intact', () => {
    expect(catalogueProblems(sets, { bn, hi })).toEqual([]);
  });
});

describe('the catalogue check', () => {
  const sample = messages('sample.card', {
    title: 'Doctors',
    greeting: 'Hello, {name}',
    found: { one: '{count} doctor', other: '{count} doctors' },
    brand: 'Vellora',
  });
  const good = {
    bn: {
      title: 'ডাক্তার',
      greeting: 'নমস্কার, {name}',
      found: { one: '{count} জন ডাক্তার', other: '{count} জন ডাক্তার' },
      brand: 'Vellora',
    },
    hi: {
      title: 'डॉक्टर',
      greeting: 'नमस्ते, {name}',
      found: { one: '{count} डॉक्टर', other: '{count} डॉक्टर' },
      brand: 'Vellora',
    },
  };
  // Hindi defaults to the good texts, so a problem reported after changing the Bengali ones can
  // come from Bengali alone.
  const catalogues = (bnTexts: typeof good.bn, hiTexts: typeof good.hi = good.hi) => ({
    bn: [translation<typeof sample>(sample.id, 'bn', bnTexts)] as readonly Translation[],
    hi: [translation<typeof sample>(sample.id, 'hi', hiTexts)] as readonly Translation[],
  });

  it('passes a whole translation, brand words and placeholders standing alone', () => {
    expect(catalogueProblems([sample], catalogues(good.bn))).toEqual([]);
    // "NABL" is Latin inside a sentence that has Bengali letters, which is allowed. The brand
    // "Vellora" passes differently: it is a kept word, so no letters are left to judge on either
    // side.
    const withName = { ...good.bn, title: 'NABL স্বীকৃত ল্যাবের ডাক্তার' };
    expect(catalogueProblems([sample], catalogues(withName))).toEqual([]);
  });

  it.each([
    [
      'a text left in English',
      { title: 'Doctors' },
      'bn sample.card.title: is not translated: "Doctors"',
    ],
    [
      'a text in the other script',
      { title: 'डॉक्टर' },
      'bn sample.card.title: has letters outside Bengali: "डॉक्टर"',
    ],
    [
      'a renamed placeholder',
      { greeting: 'নমস্কার, {person}' },
      'bn sample.card.greeting: has placeholders {person} for {name}',
    ],
    ['an empty text', { title: '' }, 'bn sample.card.title: is not translated: ""'],
  ])('catches %s', (_fault, change, problem) => {
    // Each change is laid over the good texts. The empty title is caught because its English has
    // words: no letters are found, yet "Doctors" needed a translation.
    const problems = catalogueProblems(
      [sample],
      catalogues({ ...good.bn, ...change } as typeof good.bn),
    );
    expect(problems).toEqual([problem]);
  });

  it('catches a set with no translation, a missing key and a stale set', () => {
    const other = messages('sample.other', { close: 'Close' });
    const { brand: _dropped, ...missingBrand } = good.bn;
    const problems = catalogueProblems([sample, other], {
      bn: [translation<typeof sample>(sample.id, 'bn', missingBrand as typeof good.bn)],
      hi: [
        translation<typeof sample>(sample.id, 'hi', good.hi),
        translation('sample.gone', 'hi', { x: 'एक्स' }),
      ],
    });
    // The order is part of the check: per language, stale entries come first and then the sets in
    // the order given, so "sample.gone" precedes "sample.other" for Hindi.
    expect(problems).toEqual([
      'bn sample.card.brand: missing',
      'bn sample.other: 0 translations',
      'hi sample.gone: no such set',
      'hi sample.other: 0 translations',
    ]);
  });
});
