/*
 * Tests the accessibility check itself: small pages go through `auditPage`, and `failingLines`
 * turns the findings into the lines that would fail a journey. The table's pages must each yield
 * exactly one line, while the last page has a finding that must yield none.
 */
import { expect, test } from '@playwright/test';

import { auditPage, failingLines } from '../support/axe.ts';

/**
 * Language and title are set so that the body is the sole source of findings.
 */
const pageOf = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Check</title></head><body>${body}</body></html>`;

/**
 * Apart from its one fault, each body keeps a main landmark and a top heading, or further rules
 * would add lines. `rule` is how the line starts, `shows` a part it must contain.
 */
const FAULTS = [
  {
    fault: 'a button with no name',
    body: '<main><h1>Page</h1><button></button></main>',
    rule: 'button-name (critical)',
    shows: '<button></button>',
  },
  {
    fault: 'faint text',
    body: '<main><h1>Page</h1><p style="color:#bbb;background:#fff">Faint words</p></main>',
    rule: 'color-contrast (serious)',
    shows: ':1, #bbbbbb on #ffffff)',
  },
  {
    fault: 'a slider with no value',
    body: '<main><h1>Page</h1><div role="slider" aria-label="Month" tabindex="0"></div></main>',
    rule: 'aria-required-attr (critical)',
    shows: '<div role="slider"',
  },
  {
    fault: 'a button inside a button',
    body: '<main><h1>Page</h1><div role="button" tabindex="0">Card <button>Book</button></div></main>',
    rule: 'nested-interactive (serious)',
    shows: '<div role="button"',
  },
  {
    fault: 'words outside every landmark',
    body: '<p>Loose words</p><main><h1>Page</h1></main>',
    rule: 'region (moderate)',
    shows: '<p>Loose words</p>',
  },
  {
    fault: 'two landmarks of one name',
    body: '<main><h1>Page</h1><nav aria-label="Sections"><p>A</p></nav><nav aria-label="Sections"><p>B</p></nav></main>',
    rule: 'landmark-unique (moderate)',
    shows: '<nav aria-label="Sections">',
  },
  {
    fault: 'a heading two levels below the last',
    body: '<main><h1>Clinics</h1><h3>A clinic</h3></main>',
    rule: 'heading-order (moderate)',
    shows: '<h3>',
  },
];

test.describe('the accessibility check', () => {
  for (const { fault, body, rule, shows } of FAULTS) {
    test(`fails on ${fault}, naming the rule and the element`, async ({ page }) => {
      await page.setContent(pageOf(body));
      const lines = failingLines(await auditPage(page));
      // Comparing the whole array also fails the test when a second rule fires.
      expect(lines).toEqual([expect.stringMatching(new RegExp(`^${escape(rule)}: .+ — .+ at .+`))]);
      expect(lines[0]).toContain(shows);
    });
  }

  test('lets a page through whose moderate findings are outside its outline', async ({ page }) => {
    // No top heading: a best practice of moderate impact, which does not fail a journey.
    await page.setContent(pageOf('<main><h2>Section</h2><p>Some words.</p></main>'));
    // The raw finding is checked first, so the empty list below proves it was filtered, not
    // overlooked.
    const found = await auditPage(page);
    expect(found.map((violation) => violation.id)).toEqual(['page-has-heading-one']);
    expect(failingLines(found)).toEqual([]);
  });
});

/**
 * Turns `region (moderate)` into `region \(moderate\)`, so the brackets match as text. Within this
 * module it hides the global `escape`, which encodes differently.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
