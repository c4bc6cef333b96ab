// The recommend tab's long list of CVs is no wall for the keyboard: before its first card, "跳到底部导航"
// takes focus past the list to the bottom bar.
import { asRecruiter } from '../../support/b_helpers';
import { expect, test } from '../../support/fixtures';

const REMINDERS = '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get';

test('from the recommend tab’s heading, a few Tabs reach 跳到底部导航, which lands on the bar', async ({
  page,
  standIn,
}) => {
  standIn.fault({ path: REMINDERS, body: 'empty' });
  await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
  await expect(page.getByRole('heading', { name: '推荐·搜索' })).toBeFocused();
  await expect(page.getByTestId('cv-card').first()).toBeVisible();
  const skip = page.getByRole('button', { name: '跳到底部导航' });
  const trail: string[] = [];
  for (let i = 0; i < 15 && !(await skip.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
    trail.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return `${el?.closest('[data-testid="cv-card"]') ? 'card ' : ''}${el?.textContent?.slice(0, 12) ?? ''}`;
      }),
    );
  }
  await expect(skip, trail.join(' / ')).toBeFocused();
  // met before any card
  expect(trail.filter((t) => t.startsWith('card '))).toEqual([]);
  // drawn while it holds focus
  expect((await skip.boundingBox())?.width ?? 0).toBeGreaterThan(20);
  await page.keyboard.press('Enter');
  const bar = page.getByRole('navigation', { name: '主导航' });
  await expect(bar.locator(':focus')).toHaveAttribute('aria-current', 'page');
});
