import { appendFileSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

// WCAG 2.0–2.2 A and AA, and axe's best practices, which add landmarks and heading order.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const FAILING = new Set(['critical', 'serious']);
/**
 * The page's outline, by which screen-reader users move about: its findings are of moderate
 * impact and fail a journey too. Other moderate and minor findings are only logged.
 */
const OUTLINE = (id: string) =>
  id.startsWith('landmark-') || id === 'region' || id === 'heading-order';
const TARGETS_SHOWN = 6;

/** `VL_AXE=report` lists what axe finds without failing; anything else fails on it. */
const reportOnly = process.env.VL_AXE === 'report';
/** Every state's findings, of any impact, are added to this file as JSON lines when it is set. */
const logFile = process.env.VL_AXE_LOG;

type Node = Violation['nodes'][number];

const target = (node: Node) => node.target.map(String).join(' >>> ');

// The app's class names say little to a reader: the element is also named by its markup, and a
// contrast failure by the colours measured.
function where(node: Node): string {
  const html = node.html.replace(/ class="[^"]*"/g, '').slice(0, 100);
  const contrast = /contrast of ([\d.]+) \(foreground color: (#\w+), background color: (#\w+)/.exec(
    node.any[0]?.message ?? '',
  );
  const measured = contrast ? ` (${contrast[1]}:1, ${contrast[2]} on ${contrast[3]})` : '';
  return `${html}${measured} at ${target(node)}`;
}

function describe(violation: Violation): string {
  const shown = violation.nodes.slice(0, TARGETS_SHOWN).map(where);
  const more = violation.nodes.length - shown.length;
  const at = [...shown, ...(more > 0 ? [`and ${more} more`] : [])].join(' | ');
  return `${violation.id} (${String(violation.impact)}): ${violation.help} — ${at}`;
}

const fails = ({ id, impact }: Violation) =>
  FAILING.has(impact ?? '') || (impact === 'moderate' && OUTLINE(id));

/** The findings that fail a journey, one line each: rule, impact, what it asks, where. */
export const failingLines = (violations: readonly Violation[]): string[] =>
  violations.filter(fails).map(describe);

function log(page: Page, state: string, violations: Violation[]) {
  if (!logFile) return;
  const found = violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact,
    help: violation.help,
    nodes: violation.nodes.map((node) => ({
      target: target(node),
      html: node.html,
      detail: node.any[0]?.message,
    })),
  }));
  const entry = { journey: test.info().titlePath.slice(1).join(' › '), state, url: page.url() };
  appendFileSync(logFile, `${JSON.stringify({ ...entry, violations: found })}\n`);
}

/**
 * Waits for fades and slides to end, so that colours are measured as they rest: CSS animations
 * that end, then styles written frame by frame until none has changed for a short while.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const ending = document
      .getAnimations()
      .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime));
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await new Promise<void>((resolve) => {
      const quiet = 120;
      let timer = setTimeout(done, quiet);
      const cap = setTimeout(done, 2_000);
      const observer = new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, quiet);
      });
      function done() {
        observer.disconnect();
        clearTimeout(timer);
        clearTimeout(cap);
        resolve();
      }
      observer.observe(document.body, {
        attributes: true,
        attributeFilter: ['style'],
        subtree: true,
      });
    });
  });
}

/** Everything axe finds on the page as it rests, of any impact. */
export async function auditPage(page: Page): Promise<Violation[]> {
  await settle(page);
  return (await new AxeBuilder({ page }).withTags(TAGS).analyze()).violations;
}

/**
 * Runs axe on what the page shows now, and fails the journey (going on with its next steps, so
 * that one run names every state at fault) when a critical or serious violation is found, or a
 * moderate one in the page's landmarks or headings.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await test.step(`accessibility of ${state}`, async () => {
    const violations = await auditPage(page);
    log(page, state, violations);
    if (reportOnly) return;
    expect
      .soft(failingLines(violations), `critical, serious or outline axe violations in ${state}`)
      .toEqual([]);
  });
}
