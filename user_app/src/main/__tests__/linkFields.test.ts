/*
 * Checks how typed links become numbered form fields. Blank texts are dropped before numbering, so
 * the index counts the links kept and not the inputs: 'b' in third place becomes links[1].
 */
import { linkFields } from '../linkFields';

describe('linkFields', () => {
  it.each<[string, string[], Record<string, string>]>([
    ['no inputs', [], {}],
    ['one empty input', [''], {}],
    ['an input of spaces only', ['   '], {}],
    [
      'a, blank and b, numbered without a gap',
      ['a', '', 'b'],
      { 'links[0]': 'a', 'links[1]': 'b' },
    ],
    [
      'texts trimmed of surrounding white space',
      ['  https://vellora.in/a  ', '\thttps://x.in\n'],
      { 'links[0]': 'https://vellora.in/a', 'links[1]': 'https://x.in' },
    ],
    ['a text that is no web address, as typed', ['not a link'], { 'links[0]': 'not a link' }],
  ])('of %s', (_, links, fields) => {
    expect(linkFields(links)).toEqual(fields);
  });

  it('keeps the input order', () => {
    const links = ['e', 'd', ' ', 'c', 'b'];
    // Compared as a list of entries, because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(linkFields(links))).toEqual([
      ['links[0]', 'e'],
      ['links[1]', 'd'],
      ['links[2]', 'c'],
      ['links[3]', 'b'],
    ]);
  });
});
