import { expect, type Locator, type Page } from '@playwright/test';

/** The element holding the focus, as a failure names it. */
function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '<body>';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return `${role} "${name.slice(0, 40)}"`;
  });
}

const hasFocus = (target: Locator) => target.evaluate((node) => node === document.activeElement);

export type Moves = {
  /** Tab by default; Shift+Tab or an arrow key to go the other way or along a group. */
  key?: string;
  most?: number;
};

/**
 * Presses a key until `target` has the focus, as a keyboard user goes along a page; fails
 * with every stop it passed when the target is not reached within `most` presses.
 */
export async function moveFocusTo(
  page: Page,
  target: Locator,
  { key = 'Tab', most = 40 }: Moves = {},
): Promise<void> {
  await expect(target).toBeVisible();
  const passed: string[] = [];
  while (!(await hasFocus(target))) {
    if (passed.length === most) {
      throw new Error(
        `${most} presses of ${key} did not reach ${target.toString()}; they passed:\n  ${passed.join('\n  ')}`,
      );
    }
    await page.keyboard.press(key);
    passed.push(await focusedElement(page));
  }
}
