/*
 * Pins how the info readers turn a reply of unknown shape into records the pages can show. The
 * cases call the readers directly with literals, so no api or page has to be set up. The rule
 * under test is that wrong or absent input gives blank texts, empty lists or a dash and does not
 * throw. `readTeamMember` and `figureText` are reached only through `readAbout`.
 */
import {
  readAbout,
  readArticle,
  readArticlePage,
  readFilterNames,
  readSender,
  readSiteContacts,
} from '../records';

describe('readArticle', () => {
  it('reads the whole article and its related summaries', () => {
    const read = readArticle({
      id: 5,
      title: 'Sleep',
      content: '<p>Rest</p>',
      video_url: ' https://v.in/1 ',
      tags: 'sleep, rest',
      url: 'https://vellora.in/blog/5',
      views: 1280,
      related: [{ id: 6, title: 'Naps' }, 'junk', null],
    });
    // `toMatchObject` looks only at the fields named here, so the other fields from
    // `readArticleSummary` are not held to anything. The spaces in `videoUrl` must survive:
    // `readArticle` does not trim.
    expect(read).toMatchObject({
      id: 5,
      content: '<p>Rest</p>',
      videoUrl: ' https://v.in/1 ',
      tags: 'sleep, rest',
      views: '1280',
    });
    // 'junk' and null are dropped by `recs` before `readArticleSummary` runs, so three entries
    // leave one.
    expect(read.related.map((item) => [item.id, item.title])).toEqual([[6, 'Naps']]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['wrong kinds', { related: { id: 6 }, content: null, views: Infinity }],
  ])('reads %s as a blank article', (_case, json) => {
    expect(readArticle(json)).toMatchObject({ content: '', views: '', related: [] });
  });
});

describe('readArticlePage', () => {
  it.each<[string, unknown, string[]]>([
    ['names', ['Heart', 'Sleep'], ['Heart', 'Sleep']],
    ['odd items', [3, null, 'Sleep'], ['3', '', 'Sleep']],
    ['not a list', 'Heart', []],
    ['missing', undefined, []],
  ])('reads categories given as %s', (_case, categories, read) => {
    const reply = { data: [], categories };
    // Categories keep their blanks: null stays in its place as '', whereas `readFilterNames` drops
    // blank names.
    expect(readArticlePage(reply)).toEqual({ listReply: reply, categories: read });
  });
});

describe('readAbout', () => {
  it('shows each figure as sent with a plus, a dash for none', () => {
    const read = readAbout({
      data: { stats: { doctors: 120, clinics: '45', labs: null, patients: Infinity } },
    });
    // Infinity passes the number check in `figureText`, but `txt` turns it into '', hence the
    // dash.
    expect(read.figures).toEqual({ doctors: '120+', clinics: '45+', labs: '—', patients: '—' });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1]],
    ['stats and team of the wrong kind', { stats: 'many', team: { name: 'Asha' } }],
  ])('reads data that is %s without failing', (_case, data) => {
    const read = readAbout({ data });
    expect(read.team).toEqual([]);
    expect(Object.values(read.figures)).toEqual(['—', '—', '—', '—']);
  });

  it('reads team members, leaving out what is not a record', () => {
    const read = readAbout({ data: { team: [{ name: 'Asha', photo_url: null }, 7] } });
    expect(read.team).toEqual([{ name: 'Asha', title: '', bio: '', photoUrl: '', linkedin: '' }]);
  });
});

describe('readFilterNames', () => {
  // In the second case the blank filter drops ' ' and the absent name, and the Set drops the
  // repeated 'A'. In the third, a bare 'A' is no record and goes, while the number 3 inside a
  // record becomes '3'.
  it.each<[string, unknown, string[]]>([
    ['names', [{ name: 'Cardiology' }, { name: 'Dermatology' }], ['Cardiology', 'Dermatology']],
    ['repeats and blanks', [{ name: 'A' }, { name: ' ' }, { name: 'A' }, {}], ['A']],
    ['items that are not records', ['A', null, { name: 3 }], ['3']],
    ['not a list', { name: 'A' }, []],
  ])('reads %s', (_case, entries, read) => {
    expect(readFilterNames(entries)).toEqual(read);
  });
});

describe('readSender and readSiteContacts', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', ['Asha']],
  ])('reads a user that is %s as nobody', (_case, user) => {
    expect(readSender(user)).toEqual({ name: '', email: '', phone: '' });
  });

  it('trims the contacts but not the name, which the page trims itself', () => {
    expect(readSiteContacts({ name: ' Vellora ', phone: ' +91 1 ', email: 5 })).toEqual({
      name: ' Vellora ',
      phone: '+91 1',
      email: '5',
    });
  });
});
