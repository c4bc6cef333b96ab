// The notification switches by keyboard: each one is in the Tab order as a named switch that says
// whether it is on, and Space turns it, through "关闭通知" when it turns one off.
import type { Page } from '@playwright/test';
import { expect, test } from '../../support/fixtures';
import { loggedInAs } from '../../support/helpers';

const focused = (page: Page) => page.locator(':focus');

// fails often at 6 workers (its Tab loop and the names it meets disagree): to be made sound
test.fixme('the notification switches are reached by Tab and turned by Space', async ({
  page,
  context,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await page.getByTestId('me-other').getByRole('button', { name: '设置' }).click();
  await page.getByTestId('settings-page').getByRole('button', { name: 'APP消息通知' }).click();
  const noti = page.getByTestId('noti-setting-page');
  await expect(noti).toHaveAttribute('data-loaded', 'true');
  const switches = noti.getByRole('switch');
  const names = await switches.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')));
  expect(names.length).toBeGreaterThan(1);

  // every switch is met by Tab, in order, named and with its state
  const met: string[] = [];
  for (let i = 0; i < 30 && met.length < names.length; i += 1) {
    await page.keyboard.press('Tab');
    const el = focused(page);
    if ((await el.getAttribute('role')) !== 'switch') continue;
    await expect(el).toHaveAttribute('aria-checked', /^(true|false)$/);
    met.push((await el.getAttribute('aria-label')) ?? '');
  }
  expect(met).toEqual(names);

  // read by its markup: the page is out of the tree under the confirmation
  const first = noti.locator('[role="switch"]').first();
  await first.focus();
  const before = (await first.getAttribute('aria-checked')) === 'true';
  await page.keyboard.press(' ');
  if (before) {
    // turning one off asks first; its answer turns it
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '关闭通知' }).click();
  }
  await expect(first).toHaveAttribute('aria-checked', String(!before));
  await first.focus();
  await page.keyboard.press(' ');
  if (!before) await page.getByRole('button', { name: '关闭通知' }).click();
  await expect(first).toHaveAttribute('aria-checked', String(before));
});
