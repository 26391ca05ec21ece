/*
 * Checks the information screens in Bengali and Hindi, along with the translated legal drafts and
 * their dates. A test picks the language with speak, renders a screen over a fake app and looks
 * for translated wording around text that must stay as the service sent it. The drafts are also
 * compared message by message with the English ones, so that keys and markup agree. Values sent
 * back to the service stay in English whatever language is shown.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { openPage } from '#/main/openPage';
import { answers, fakeApp, ok, refuses, type Route } from '#/testing/fakeApp';
import { withOtherLanguages } from '#/testing/languages';
import { choose } from '#/testing/menus';
import type { JsonRecord } from 'vl_core/api';
import { languages } from 'vl_core/i18n';
import { links } from 'vl_core/platform/links/fake';
import { palette } from 'vl_core/theme';

import legal from '../../../assets/legal.json';
import { AboutScreen } from '../AboutScreen';
import { BlogPostScreen } from '../BlogPostScreen';
import { ContactScreen } from '../ContactScreen';
import type { DraftSet } from '../draftKeys';
import { draftDate, legalDoc, type LegalKind } from '../legalDocument';
import { LegalScreen } from '../LegalScreen';
import { RegisterScreen } from '../RegisterScreen';
import { privacyDraft, termsDraft } from '../texts';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

// Runs at the top level with both catalogues, so it covers the groups below, which choose 'bn' or
// 'hi'.
withOtherLanguages(bn, hi);

beforeEach(() => {
  links.reset();
  jest.mocked(openPage).mockClear();
});

/**
 * Wrapped in act because choosing a language can redraw a screen that is already mounted.
 */
const speak = (language: 'bn' | 'hi') => act(() => languages.choose(language));

describe('the about page in Bengali', () => {
  // The counts mix numbers and a numeric string.
  const ABOUT = {
    stats: { doctors: 120, clinics: '45', labs: 12, patients: 5000 },
    team: [{ name: 'Ananya Sen', title: 'Co-founder', linkedin: 'https://linkedin.test/a' }],
  };

  async function showAbout(site: JsonRecord = {}) {
    // The same settings are in the app state and in the GET site reply, so the name on the page is
    // the same whichever of the two it is read from.
    const app = fakeApp({ 'GET about': answers(ABOUT), 'GET site': answers(site) });
    app.appState.site = site;
    await render(<AboutScreen appState={app.appState} />);
    return app;
  }

  it('reads in Bengali around what the service sent, and in English again at once', async () => {
    await speak('bn');
    await showAbout({ name: 'Nadia Care' });
    expect(await screen.findByRole('header', { name: 'Nadia Care সম্পর্কে' })).toBeOnTheScreen();
    expect(screen.getByText('120+')).toBeOnTheScreen();
    expect(screen.getByText('যাচাই করা ডাক্তার')).toBeOnTheScreen();
    expect(screen.getByText('Ananya Sen')).toBeOnTheScreen();
    expect(screen.getByText('Co-founder')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'LinkedIn-এ Ananya Sen' })).toBeOnTheScreen();
    expect(screen.getByText('Nadia Care কি সত্যিই রোগীদের জন্য বিনামূল্যে?')).toBeOnTheScreen();

    // The language changes while the page is mounted. The checks after it do not wait, so the page
    // must already be redrawn when act returns.
    await act(() => languages.choose('en'));
    expect(screen.getByRole('header', { name: 'About Nadia Care' })).toBeOnTheScreen();
    expect(screen.getByText('Verified Doctors')).toBeOnTheScreen();
  });
});

describe('the legal drafts translated', () => {
  const ENGLISH: Readonly<Record<LegalKind, DraftSet>> = {
    terms: termsDraft,
    privacy: privacyDraft,
  };
  // Collects opening and closing tags in order, attributes included: '<p>Hi
  // <strong>you</strong></p>' gives <p>, <strong>, </strong>, </p>. A translation that altered a
  // link's target would therefore differ too.
  const tags = (html: string) => [...html.matchAll(/<\/?[a-z]+[^>]*>/g)].map((tag) => tag[0]);

  // The markup must survive translation whole, or a list or link breaks in the reader.
  it.each(
    (['terms', 'privacy'] as const).flatMap((kind) =>
      (
        [
          ['bn', bn],
          ['hi', hi],
        ] as const
      ).map(([language, catalogue]) => [kind, language, catalogue] as const),
    ),
  )('keeps every section and its markup of the %s draft in %s', (kind, _language, catalogue) => {
    const english = ENGLISH[kind];
    // A draft missing from the catalogue becomes an empty object, so the test fails on the key
    // comparison instead of on a lookup.
    const translated = catalogue.find((entry) => entry.id === english.id)?.messages ?? {};
    // Compares the order of the keys as well as their names.
    expect(Object.keys(translated)).toEqual(Object.keys(english.en));
    for (const [key, text] of Object.entries(english.en)) {
      const words = String(translated[key] ?? '');
      // The key is put on both sides so that a failure shows which message is at fault.
      expect([key, tags(words)]).toEqual([key, tags(text)]);
      // Catches a message copied over in English, which would pass the markup check.
      expect(words).not.toBe(text);
    }
  });

  async function showLegal(kind: LegalKind, document?: unknown) {
    const app = fakeApp();
    app.appState.site = { retention_days: 30, email: 'care@nadia.test' };
    await render(<LegalScreen appState={app.appState} kind={kind} document={document} />);
  }

  it('marks the Bengali privacy policy as a translation and fills it in', async () => {
    await speak('bn');
    await showLegal('privacy');
    expect(screen.getByRole('header', { name: 'গোপনীয়তা নীতি' })).toBeOnTheScreen();
    expect(screen.getByText(/^এটি ইংরেজি খসড়ার বাংলা অনুবাদ।/)).toBeOnTheScreen();
    // The date is rewritten for the language, but its digits stay Latin, as do the section numbers
    // below.
    expect(screen.getByText('শেষ বদল: 20 ডিসেম্বর, 2026 · এখন থেকেই চালু')).toBeOnTheScreen();
    // The heading's words come from the translation while its colour still follows the document's
    // section.
    expect(screen.getByRole('header', { name: '7. কতদিন আমরা এটি রাখি' })).toHaveStyle({
      color: palette.roseText,
    });
    expect(screen.getAllByText(/30 দিনের মধ্যে/).length).toBeGreaterThan(0);
    expect(screen.getAllByText('care@nadia.test').length).toBeGreaterThan(0);
    // Looks for a single brace, so a placeholder left over in either the {{name}} or the {name}
    // form would be found.
    expect(screen.queryByText(/\{/)).not.toBeOnTheScreen();
  });

  it('marks the Hindi terms as a translation, in Hindi', async () => {
    await speak('hi');
    await showLegal('terms');
    expect(screen.getByRole('header', { name: 'सेवा की शर्तें' })).toBeOnTheScreen();
    expect(screen.getByText(/^यह अंग्रेज़ी मसौदे का हिंदी अनुवाद है।/)).toBeOnTheScreen();
    expect(screen.getByText('पिछला बदलाव: 20 दिसंबर 2026 · अभी से लागू')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'संपर्क करें' })).toBeOnTheScreen();
  });

  it('shows a document other than the packaged draft as written, without the note', async () => {
    await speak('bn');
    // These words are not the packaged draft's, so there is no translation to show: heading and
    // date stay as written, and the note calling the page a translation is absent. The screen's
    // own wording around them is still Bengali.
    const own = {
      terms: { updated: 'soon', sections: [{ title: 'Own words', html: '<p>x</p>' }] },
    };
    await showLegal('terms', own);
    expect(screen.getByRole('header', { name: '1. Own words' })).toBeOnTheScreen();
    expect(screen.getByText('শেষ বদল: soon · এখন থেকেই চালু')).toBeOnTheScreen();
    expect(screen.queryByText(/অনুবাদ/)).not.toBeOnTheScreen();
  });

  it('leaves the English draft unmarked', async () => {
    // No language is chosen here, so the test relies on English being in force again after the
    // Bengali and Hindi tests above.
    await showLegal('terms');
    expect(
      screen.getByText('Last updated: 20 December 2026 · Effective immediately'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '1. About these terms' })).toBeOnTheScreen();
    expect(screen.queryByText(/translation/)).not.toBeOnTheScreen();
  });
});

describe('draftDate', () => {
  it.each([
    ['20 December 2026', 'bn-IN-u-nu-latn', '20 ডিসেম্বর, 2026'],
    ['1 march 2027', 'hi-IN-u-nu-latn', '1 मार्च 2027'],
    ['December 2026', 'bn-IN-u-nu-latn', 'December 2026'],
    ['20 Decembre 2026', 'hi-IN-u-nu-latn', '20 Decembre 2026'],
    ['', 'bn-IN-u-nu-latn', ''],
  ])('writes %j in %s as %j', (updated, locale, shown) => {
    // The month name is matched without regard to case, so '1 march 2027' is read. Text without a
    // day or with an unknown month comes back unchanged. The nu-latn part of the locale asks for
    // Latin digits.
    expect(draftDate(updated, locale)).toBe(shown);
  });

  it('reads the packaged drafts’ dates', () => {
    for (const kind of ['terms', 'privacy'] as const) {
      const updated = legalDoc(legal, kind)?.updated ?? '';
      // draftDate returns what it cannot read unchanged, so a different result shows that the
      // packaged date was understood.
      expect(draftDate(updated, 'bn-IN-u-nu-latn')).not.toBe(updated);
    }
  });
});

describe('the contact form in Hindi', () => {
  async function showContact(contact: Route) {
    const app = fakeApp({ 'MULTIPART contact': contact, 'GET site': answers({}) });
    await render(<ContactScreen appState={app.appState} />);
    return { ...app, user: userEvent.setup() };
  }

  it('sends the sender type in English and confirms in Hindi', async () => {
    await speak('hi');
    const { user, sent } = await showContact(() => ok({ file_notes: ['x.exe is not allowed.'] }));
    await user.type(screen.getByLabelText('ईमेल पता'), 'arjun@example.in');
    // The option is picked by its Hindi label, yet the request below must carry the English value,
    // so the service gets the same wording from each language.
    await choose(user, 'मैं हूं…', 'डॉक्टर, लिस्टिंग करवाना चाहता/चाहती हूं');
    await user.press(screen.getByRole('button', { name: 'संदेश भेजें →' }));

    expect(sent('MULTIPART', 'contact')[0]?.fields).toMatchObject({
      type: 'Doctor wanting to list',
    });
    // The confirmation is built from the address typed above, and the file note keeps the
    // service's English inside a Hindi sentence.
    expect(
      await screen.findByText('✅ संदेश पहुंच गया! धन्यवाद! हम 2–4 घंटे में arjun@example.in पर जवाब देंगे।'),
    ).toBeOnTheScreen();
    expect(screen.getByText('⚠️ कुछ फ़ाइलें नहीं जुड़ पाईं: x.exe is not allowed.')).toBeOnTheScreen();
  });

  it('shows the service’s refusal as sent', async () => {
    await speak('hi');
    // The refusal is the service's own text, so it is expected in English on the Hindi form.
    const { user } = await showContact(refuses('Please write your message.'));
    await user.press(screen.getByRole('button', { name: 'संदेश भेजें →' }));
    expect(await screen.findByText(/Please write your message\./)).toBeOnTheScreen();
  });
});

describe('the listing request in Bengali', () => {
  it('draws the rose word where Bengali puts it, and the tiles of the site', async () => {
    await speak('bn');
    const app = fakeApp({ 'GET filters': answers({}) });
    app.appState.site = { sections: { labs: false } };
    await render(<RegisterScreen appState={app.appState} type="clinic" />);
    // Lets the filter reply arrive before the form is examined.
    await act(async () => undefined);

    const heading = screen.getByRole('header', { name: 'বিনামূল্যে Vellora-তে যোগ দিন' });
    // The heading is one accessible name, but the coloured word is a text of its own inside it. In
    // Bengali that word comes first, so its place has to come from the translation and not from a
    // fixed order.
    expect(within(heading).getByText('বিনামূল্যে')).toHaveStyle({ color: palette.rose });
    expect(screen.getByRole('radio', { name: 'ক্লিনিক / হাসপাতাল' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'ল্যাব / ডায়াগনস্টিক' })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('যাঁর সঙ্গে কথা বলব তাঁর নাম')).toBeOnTheScreen();
  });
});

describe('an article in Bengali', () => {
  it.each([
    [1280, '1280 বার পড়া হয়েছে'],
    ['1.2k', '1.2k বার পড়া হয়েছে'],
    [1, '1 বার পড়া হয়েছে'],
  ])('counts %j views', async (views, shown) => {
    // Views may be a number or a ready-made string such as '1.2k', and both go into the sentence
    // unchanged. The wording is the same for 1 as for 1280.
    await speak('bn');
    const article = { title: 'Monsoon fever', date: '12 Jul 2025', author: 'Dr. Mitra', views };
    const { appState } = fakeApp({ 'GET blog/12': () => ({ ok: true, data: article }) });
    await render(<BlogPostScreen appState={appState} id={12} />);
    expect(await screen.findByRole('header', { name: 'Monsoon fever' })).toBeOnTheScreen();
    // The date comes from the service as display text and is shown as sent, unlike the legal
    // drafts' dates, which are rewritten for the language.
    expect(screen.getByText(`12 Jul 2025  ·  By Dr. Mitra  ·  ${shown}`)).toBeOnTheScreen();
  });
});
