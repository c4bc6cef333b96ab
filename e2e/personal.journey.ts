import type { Page } from '@playwright/test';
import { expect, type StandInFixture, test } from './fixtures';
import { DEMO_MOBILE, openHome } from './helpers';

const SHOTS = process.env.PERSONAL_SHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function tab(page: Page, name: string) {
  await page.locator('.adm-tab-bar-item-title', { hasText: name }).click();
}

/** The demo account's own community home, from the me tab. */
async function openOwnHome(page: Page, standIn: StandInFixture) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await tab(page, '我的');
  await page.getByRole('button', { name: '个人主页', exact: true }).click();
  await expect(page.getByTestId('personal-home')).toBeVisible();
}

/** Another user's home, from an avatar in the community feed. */
async function openAuthorHome(page: Page, standIn: StandInFixture) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await tab(page, '智答社区');
  const item = page.getByTestId('active-feed').getByTestId('qa-item').first();
  await expect(item).toBeVisible();
  await item.locator('img').first().click();
  await expect(page.getByTestId('personal-home')).toBeVisible();
}

test('the own home shows the header and resume, and the nickname sheet checks the name', async ({ page, standIn }) => {
  await openOwnHome(page, standIn);
  const header = page.getByTestId('personal-header');
  await expect(header.getByText('编辑资料')).toBeVisible();
  await expect(header.getByText('关注数')).toBeVisible();
  await expect(page.getByTestId('resume-row').first()).toBeVisible();
  await shot(page, 'own-home');

  await page.getByTestId('personal-name').click();
  const sheet = page.getByTestId('nickname-sheet');
  await expect(sheet.getByText('设置昵称')).toBeVisible();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入昵称')).toBeVisible();
  await sheet.getByPlaceholder('大家如何称呼你？').fill('新名字 ');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('内容包含特殊字符，请修改后重试')).toBeVisible();
  await sheet.getByPlaceholder('大家如何称呼你？').fill('新名字_01');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('personal-name')).toHaveText('新名字_01');
});

test('another user is followed and unfollowed from the header, with the counts', async ({ page, standIn }) => {
  await openAuthorHome(page, standIn);
  const header = page.getByTestId('personal-header');
  const fans = header.getByTestId('count-粉丝数').locator('span').first();
  const before = Number(await fans.textContent());
  await header.getByTestId('user-tag-follow').click();
  await expect(header.getByTestId('user-tag-follow')).toHaveText('已关注');
  await expect(fans).toHaveText(String(before + 1));
  await shot(page, 'author-home');

  await header.getByTestId('user-tag-follow').click();
  await expect(page.getByText('确定不关注TA了嘛')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(header.getByTestId('user-tag-follow')).toHaveText('关注');
  await expect(fans).toHaveText(String(before));

  await page.getByRole('tab', { name: /创作/ }).click();
  await expect(page.getByTestId('creation-list').getByTestId('qa-item').first()).toBeVisible();
  await shot(page, 'author-creations');
});
