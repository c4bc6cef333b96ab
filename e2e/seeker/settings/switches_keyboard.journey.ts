// The notification switches by keyboard: each one is in the Tab order as a named switch that says
// whether it is on, and Space turns it, through "关闭通知" when it turns one off.
import type { Page } from '@playwright/test';
import { expect, test } from '../../support/fixtures';
import { loggedInAs } from '../../support/helpers';

/** What has focus now, read at once (a `:focus` locator waits while focus is on no element). */
const focusedNow = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    // a mark of its own, so a Tab that has not yet moved focus is told apart from one that has
    const w = window as unknown as { focusSeen?: WeakMap<Element, number>; focusNext?: number };
    w.focusSeen ??= new WeakMap();
    if (!w.focusSeen.has(el)) {
      w.focusNext = (w.focusNext ?? 0) + 1;
      w.focusSeen.set(el, w.focusNext);
    }
    return {
      id: w.focusSeen.get(el),
      role: el.getAttribute('role'),
      label: el.getAttribute('aria-label'),
      checked: el.getAttribute('aria-checked'),
    };
  });

test('the notification switches are reached by Tab and turned by Space', async ({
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

  // the screen change has handed focus to the page (its heading), so each Tab below moves from there
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="noti-setting-page"]')))
    .toBe(true);
  let at = await focusedNow(page);

  // every switch is met by Tab, in order, named and with its state
  const met: string[] = [];
  for (let i = 0; i < 30 && met.length < names.length; i += 1) {
    const before = at?.id;
    await page.keyboard.press('Tab');
    await expect
      .poll(
        async () => {
          at = await focusedNow(page);
          return at?.id;
        },
        {
          message: `Tab ${i + 1} moves focus on (met: ${met})`,
        },
      )
      .not.toBe(before);
    if (at?.role !== 'switch') continue;
    expect(at.checked).toMatch(/^(true|false)$/);
    met.push(at.label ?? '');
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
