/*
 * Pins down the small text rules of the account pages, mostly at their edges: blank names,
 * unlisted genders and relation lists that are missing or untidy.
 */
import { genderLabel, relationChoices, firstWord, initial } from '../accountText';

describe('initial', () => {
  // The emoji takes two UTF-16 units, so cutting after one unit would leave half a character.
  it.each([
    ['asha', 'P', 'A'],
    ['', 'P', 'P'],
    ['', '?', '?'],
    ['  ravi', '?', 'R'],
    ['🩺 Clinic', '?', '🩺'],
  ])('of %j (or %j) is %j', (name, none, letter) => {
    expect(initial(name, none)).toBe(letter);
  });
});

describe('firstWord', () => {
  // Unlike initial, a leading space is not skipped: the word before it is empty.
  it.each([
    ['Priya Das', 'Priya'],
    ['Madhu', 'Madhu'],
    [' Ravi Sen', ''],
    ['', ''],
  ])('of %j is %j', (name, word) => {
    expect(firstWord(name)).toBe(word);
  });
});

describe('genderLabel', () => {
  it.each([
    ['male', 'Male'],
    ['other', 'Other'],
    ['', 'Gender not set'],
    ['non-binary', 'Non-binary'],
  ])('of %j is %j', (gender, shown) => {
    expect(genderLabel(gender)).toBe(shown);
  });
});

describe('relationChoices', () => {
  // An empty list is respected, while text in place of a list brings back the usual one.
  it.each([
    [
      'the site’s list, without blanks or repeats',
      { relations: ['Wife', '', 'Son', 'Wife'] },
      ['Wife', 'Son'],
    ],
    ['nothing for an empty list', { relations: [] }, []],
    [
      'the usual list without one',
      { relations: 'Wife' },
      ['Spouse / Partner', 'Child', 'Parent', 'Sibling', 'Grandparent', 'Other'],
    ],
  ])('gives %s', (_case, site, relations) => {
    expect(relationChoices(site)).toEqual(relations);
  });
});
