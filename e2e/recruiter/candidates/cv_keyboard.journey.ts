// The recruiter's CV cards by keyboard: Tab reaches a card's name, Enter and Space open the CV, and
// the recommend tab passes axe with the cards on it.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../../support/axe';
import { recruiterInOwnContext } from '../../support/b_helpers';
import { expect, test } from '../../support/fixtures';

const firstList = (page: Page) => page.locator('[data-testid^="recommend-list-"]').first();
const detail = (page: Page) => page.getByTestId('resume-detail');

/** Presses Tab until the focus is on a control inside one of `cards`; answers that card's name. */
async function tabToCard(page: Page, cards: Locator): Promise<string> {
  const handles = await cards.elementHandles();
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate((els) => {
      const at = document.activeElement;
      const card = els.find((el) => at && el !== at && el.contains(at));
      return card && at ? (at.textContent ?? '').trim() : null;
    }, handles);
    if (name) return name;
  }
  throw new Error('Tab never reached a CV card');
}

test.describe('the recruiter opens a CV from the recommend tab by keyboard', () => {
  test('Tab to a card, Enter opens its CV; back, Space does the same', async ({
    browser,
    standIn,
    baseURL,
  }) => {
    const { context, page } = await recruiterInOwnContext(browser, standIn, baseURL ?? '');
    try {
      const cards = firstList(page).locator('[data-testid="cv-card"]:visible');
      await expect(cards.first()).toBeVisible();
      await expectAccessible(page, 'the recommend tab');

      for (const key of ['Enter', 'Space']) {
        await page.locator('body').focus();
        const name = await tabToCard(page, cards);
        // the focused card shows it
        const focused = page.locator(':focus');
        await expect(focused).toHaveAccessibleName(new RegExp(name));
        await expect(cards.filter({ has: focused })).not.toHaveCSS('outline-style', 'none');
        await page.keyboard.press(key);
        await expect(detail(page).getByTestId('resume-name'), key).toHaveText(name);
        await detail(page).getByRole('button', { name: '返回' }).click();
        await expect(detail(page)).toHaveCount(0);
      }
    } finally {
      await context.close();
    }
  });
});
