/*
 * Checks the legal documents at two levels: the functions that read the packaged JSON and fill in
 * its placeholders, then the screen that draws the result. The document goes through legalDoc to
 * become sections, and fillIn replaces placeholders in their HTML with values that legalFillIns
 * takes from the site settings. The screen tests go through showLegal, which renders with a fake
 * app and an optional document in place of the packaged one. The links fake and the mocked
 * openPage are shared by the tests, so both are cleared before each one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { openPage } from '#/main/openPage';
import { fakeApp } from '#/testing/fakeApp';
import { junk, junkRecord, listOf } from '#/testing/malformed';
import type { JsonRecord } from 'vl_core/api';
import { rec, recs, txt } from 'vl_core/json';
import { links } from 'vl_core/platform/links/fake';
import { palette } from 'vl_core/theme';

import legal from '../../../assets/legal.json';
import { INFO_EMAIL } from '../addresses';
import { fillIn, headingColor, legalDoc, legalFillIns, type LegalKind } from '../legalDocument';
import { LegalScreen } from '../LegalScreen';

jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

const KINDS: readonly LegalKind[] = ['terms', 'privacy'];

/**
 * The settings go onto the app state before rendering, so the first drawing already has them. With
 * no document argument the screen draws the packaged one, which is what lets the numbered-sections
 * test compare it with legalDoc(legal, kind).
 */
async function showLegal(kind: LegalKind, site: JsonRecord = {}, document?: unknown) {
  const app = fakeApp();
  app.appState.site = site;
  const view = await render(
    <LegalScreen appState={app.appState} kind={kind} document={document} />,
  );
  return { ...app, view, user: userEvent.setup() };
}

// Both keep what earlier tests did. The mailto test compares the whole list of opened links, so a
// leftover entry would break it.
beforeEach(() => {
  links.reset();
  jest.mocked(openPage).mockClear();
});

describe('the packaged legal document', () => {
  it.each(KINDS)('holds %s sections, each titled, coloured and written', (kind) => {
    const doc = legalDoc(legal, kind);
    // An absent document would pass this line, since undefined is not an empty string; the count
    // on the next line is what fails then.
    expect(doc?.updated).not.toBe('');
    expect(doc?.sections.length).toBeGreaterThan(5);
    // The digits are read from the raw JSON because a parsed section carries the colour the screen
    // draws with, after headingColor's mapping. The pattern is stricter than headingColor, which
    // also accepts lower case and surrounding spaces.
    const colors = recs(rec(rec(legal)[kind]).sections).map((section) => txt(section.color));
    expect(colors.every((color) => /^[0-9A-F]{6}$/.test(color))).toBe(true);
    for (const section of doc?.sections ?? []) {
      expect(section.title).not.toBe('');
      expect(section.html).toMatch(/^<(p|ul|ol)>/);
    }
  });

  it.each(KINDS)('says at the top of the %s that it is a draft for counsel', (kind) => {
    expect(legalDoc(legal, kind)?.sections[0]?.html).toMatch(
      /^<p><strong>Draft for review by Vellora’s legal counsel\.<\/strong>/,
    );
  });

  it('tells how long data is kept, how to delete the account and whom to write to', () => {
    // Joining the sections lets a phrase sit in whichever one suits it. The placeholders are still
    // in the text here, since legalDoc does not fill them in.
    const privacy =
      legalDoc(legal, 'privacy')
        ?.sections.map((s) => s.html)
        .join('') ?? '';
    expect(privacy).toContain('Digital Personal Data Protection Act, 2023');
    expect(privacy).toContain('within {{retention_days}} days');
    expect(privacy).toContain('My Account → Edit Profile');
    expect(privacy).toContain('mailto:{{email}}');
  });

  it.each(KINDS)('leaves nothing of %s unfilled for the site settings', (kind) => {
    // Empty settings force the fallback values. fillIn leaves unknown names in place, so a
    // placeholder that legalFillIns has no value for would keep its braces and fail here.
    const values = legalFillIns({});
    for (const section of legalDoc(legal, kind)?.sections ?? []) {
      expect(fillIn(section.html, values)).not.toMatch(/\{\{|\}\}/);
    }
  });
});

describe('headingColor', () => {
  // The brand's fill tones read too faint as text; their darker text tones stand in.
  it.each([
    ['0097B7', palette.teal],
    ['e8005a', palette.roseText],
    [' 10b981 ', palette.greenText],
    ['047857', palette.greenText],
    ['0B1020', palette.ink],
    // Not a tone of the app's: its contrast is unknown.
    ['FFD700', palette.ink],
    ['#0097B7', palette.ink],
    ['teal', palette.ink],
    ['', palette.ink],
  ])('reads %j as %s', (digits, color) => {
    // Digits are trimmed and matched without regard to case, so ' 10b981 ' gives the green text
    // tone. A leading # or a colour name does not match and falls back to ink.
    expect(headingColor(digits)).toBe(color);
  });
});

describe('fillIn', () => {
  it('puts in the settings, never as markup, and leaves unknown names alone', () => {
    // The value holds markup characters to show that a setting is escaped before it enters the
    // HTML. {{constructor}} guards the lookup: on a plain object that name would find an inherited
    // member instead of counting as unknown.
    const values = new Map([['email', '<b>"x"</b>&co']]);
    expect(fillIn('<p>{{email}} {{other}} {{constructor}}</p>', values)).toBe(
      '<p>&lt;b&gt;&quot;x&quot;&lt;/b&gt;&amp;co {{other}} {{constructor}}</p>',
    );
  });

  it.each<[JsonRecord, string, string]>([
    [{ retention_days: 30, email: ' help@vellora.in ' }, '30', 'help@vellora.in'],
    [{ retention_days: 7.9 }, '7', INFO_EMAIL],
    [{ retention_days: '30', email: '' }, '15', INFO_EMAIL],
  ])('reads the settings %j as %s days and %s', (site, days, email) => {
    // Fractions are cut, not rounded, so 7.9 gives '7'. A number sent as a string is not accepted:
    // '30' gives the default '15'. The address is trimmed, and a missing one becomes INFO_EMAIL.
    const values = legalFillIns(site);
    expect(values.get('retention_days')).toBe(days);
    expect(values.get('email')).toBe(email);
  });
});

describe('LegalScreen', () => {
  it.each([
    ['terms', 'Terms of Service', 'By using Vellora, you agree to these Terms of Service.'],
    ['privacy', 'Privacy Policy', 'By using Vellora, you agree to this Privacy Policy.'],
  ] as const)('shows the %s with its numbered sections', async (kind, title, agreement) => {
    await showLegal(kind);
    const doc = legalDoc(legal, kind);
    expect(screen.getByText('Legal')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(
      screen.getByText(`Last updated: ${doc?.updated ?? ''} · Effective immediately`),
    ).toBeOnTheScreen();
    doc?.sections.forEach((section, at) => {
      // Numbering starts at one, so the section at index 0 is headed '1. '.
      expect(screen.getByRole('header', { name: `${at + 1}. ${section.title}` })).toHaveStyle({
        color: section.color,
      });
    });
    expect(screen.getByText(agreement)).toBeOnTheScreen();
  });

  it('gives the days and the address of the site settings', async () => {
    const { user } = await showLegal('privacy', {
      retention_days: 45,
      email: 'care@vellora.test',
    });
    expect(screen.getAllByText(/within 45 days/).length).toBeGreaterThan(0);
    // getAllByText throws by itself when nothing matches; the check after it narrows the element
    // for the press.
    const [address] = screen.getAllByText('care@vellora.test');
    if (!address) throw new Error('the address is not shown');
    await user.press(address);
    expect(links.opened).toEqual(['mailto:care@vellora.test']);
  });

  it('opens the contact page from its foot', async () => {
    const { appState, user } = await showLegal('terms');
    await user.press(screen.getByRole('link', { name: 'Contact Us' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'Contact', undefined);
  });

  it('draws a section heading in the colour its digits name', async () => {
    const document = {
      terms: { updated: '1 Jan', sections: [{ title: 'Fees', color: '0097B7', html: '<p>x</p>' }] },
    };
    await showLegal('terms', {}, document);
    expect(screen.getByRole('header', { name: '1. Fees' })).toHaveStyle({ color: palette.teal });
  });

  it('shows only the progress indicator while the document has no record of the kind', async () => {
    // The document has terms but the screen asks for privacy, so there is no record to draw and
    // neither the title nor the agreement line may appear.
    await showLegal('privacy', {}, { terms: { updated: '1 Jan', sections: [] } });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Legal')).not.toBeOnTheScreen();
    expect(screen.queryByText(/By using Vellora/)).not.toBeOnTheScreen();
  });

  it('draws malformed documents without throwing', async () => {
    // Junk can turn up at each depth: the whole document, the record of the kind, its section
    // list, or a section's fields. The HTML samples include an unclosed list, an unknown
    // placeholder and stray angle brackets.
    const section = fc.oneof(
      junkRecord(['title', 'color', 'html']),
      fc.record({
        title: fc.string(),
        color: fc.string({ maxLength: 7 }),
        html: fc.constantFrom('<p>Fine</p>', '<ul><li>Open', '{{email}} {{x}}', '<<>>'),
      }),
    );
    const kindRecord = fc.oneof(
      junk,
      fc.record({ updated: junk, sections: fc.oneof(junk, listOf(section)) }, { requiredKeys: [] }),
    );
    const documents = fc.oneof(junk, fc.record({ terms: kindRecord }, { requiredKeys: [] }));
    await fc.assert(
      fc.asyncProperty(documents, async (document) => {
        const { view } = await showLegal('terms', {}, document);
        // Either outcome is acceptable, the indicator or the drawn page. A blank screen gives null
        // from both queries and fails.
        expect(
          screen.queryByLabelText('Loading') ?? screen.queryByText(/By using Vellora/),
        ).toBeOnTheScreen();
        // Automatic cleanup comes after the whole test, not after each generated document, so
        // without this the trees of earlier runs would stay mounted.
        await view.unmount();
      }),
      { numRuns: 30 },
    );
  });
});
