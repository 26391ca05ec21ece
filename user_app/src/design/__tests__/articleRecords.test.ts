/*
 * Checks that readArticleSummary turns unknown JSON into a complete summary, renaming image_url to
 * imageUrl and giving a blank or zero for what it cannot use. Input that is not a record gives a
 * wholly blank summary instead of an error.
 */
import { readArticleSummary } from '../articleRecords';

describe('readArticleSummary', () => {
  it('reads what a card shows', () => {
    expect(
      readArticleSummary({
        id: 31,
        title: 'Beating the monsoon fever',
        category: 'Seasonal Health',
        excerpt: 'Dengue and malaria rise with the rains.',
        image_url: 'https://vellora.in/a.jpg',
        date: '12 Jul 2025',
        author: 'Dr. Mitra',
      }),
    ).toEqual({
      id: 31,
      title: 'Beating the monsoon fever',
      category: 'Seasonal Health',
      excerpt: 'Dengue and malaria rise with the rains.',
      imageUrl: 'https://vellora.in/a.jpg',
      date: '12 Jul 2025',
      author: 'Dr. Mitra',
    });
  });

  // A list is not unwrapped: the id 3 inside it is ignored and the summary has id 0.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', [{ id: 3 }]],
    ['text', 'article'],
  ])('reads %s as a blank summary', (_case, json) => {
    expect(readArticleSummary(json)).toEqual({
      id: 0,
      title: '',
      category: '',
      excerpt: '',
      imageUrl: '',
      date: '',
      author: '',
    });
  });

  // Numeric text is not converted, so "31" reads as 0, while 31.5 loses its fraction. A huge
  // finite number passes without a cap.
  it.each<[string, unknown, number]>([
    ['text', '31', 0],
    ['a fraction', 31.5, 31],
    ['non-finite', Infinity, 0],
    ['huge', 1e21, 1e21],
  ])('reads an id that is %s as %j', (_case, id, read) => {
    expect(readArticleSummary({ id }).id).toBe(read);
  });

  // Text fields are more lenient than the id: a finite number becomes its digits and a record its
  // JSON text, while null and NaN become blank.
  it.each<[string, unknown, string]>([
    ['null', null, ''],
    ['a number', 2025, '2025'],
    ['non-finite', NaN, ''],
    ['a record', { day: 12 }, '{"day":12}'],
  ])('reads a date that is %s as %j', (_case, date, read) => {
    expect(readArticleSummary({ date }).date).toBe(read);
  });
});
