// The recruiter's message tab: its two drop-down panels over the conversation list close on the
// system back as on Escape, and the list stays, on the same page.
import { asRecruiter } from '../../support/b_helpers';
import { expect, test } from '../../support/fixtures';

const PANELS = [
  { button: 'filter-groups', panel: 'conversation-filter-panel', name: '筛选' },
  { button: 'filter-position', panel: 'conversation-position-panel', name: '全部职位' },
] as const;

test('the system back and Escape close the message tab’s panels, not the tab', async ({ page, standIn }) => {
  // no official-account prompts over the message tab
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  await asRecruiter(page, standIn);
  await page.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  const rows = page.getByTestId('conversation-row');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  const address = page.url();
  // a page left or loaded again would lose this
  await page.evaluate(() => {
    (window as unknown as { keptPage: boolean }).keptPage = true;
  });

  for (const { button, panel, name } of PANELS)
    for (const close of ['back', 'Escape'] as const) {
      const opener = page.getByTestId(button);
      await opener.click();
      await expect(page.getByRole('dialog', { name })).toBeVisible();
      await expect(opener).toHaveAttribute('aria-expanded', 'true');
      if (close === 'back') await page.goBack();
      else await page.keyboard.press('Escape');
      await expect(page.getByTestId(panel), `${name} after ${close}`).toHaveCount(0);
      await expect(opener).toHaveAttribute('aria-expanded', 'false');
      await expect(page.getByRole('heading', { name: '沟通' })).toBeVisible();
      await expect(rows).toHaveCount(count);
      expect(page.url()).toBe(address);
      expect(await page.evaluate(() => (window as unknown as { keptPage?: boolean }).keptPage)).toBe(true);
    }

  // a panel closed by its own controls leaves no step behind for the next back to spend
  await page.getByTestId('filter-groups').click();
  await page.getByTestId('conversation-filter-panel').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('conversation-filter-panel')).toHaveCount(0);
  await page.getByTestId('filter-position').click();
  await page.getByTestId('conversation-position-panel').getByRole('button', { name: '全部职位' }).click();
  await expect(page.getByTestId('conversation-position-panel')).toHaveCount(0);
  await rows.first().click();
  await expect(page.getByTestId('b-chat-detail')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('b-chat-detail')).toHaveCount(0);
  await expect(rows).toHaveCount(count);
});
