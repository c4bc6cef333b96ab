import type { Page } from '@playwright/test';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { EMPTY_MOBILE } from '../../../stand_in/seed/accounts';
import { DEMO_MOBILE, openHome } from '../../support/helpers';

async function tab(page: Page, name: string) {
  await page.locator('.adm-tab-bar-item-title', { hasText: name }).click();
}

/** The demo account's own community home, from the me tab. */
async function openOwnHome(page: Page, standIn: StandInFixture, mobile = DEMO_MOBILE) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, mobile, false);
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

test('the own home shows the header and resume, and the nickname sheet checks the name', async ({
  page,
  standIn,
}) => {
  await openOwnHome(page, standIn);
  const header = page.getByTestId('personal-header');
  await expect(header.getByText('编辑资料')).toBeVisible();
  await expect(header.getByText('关注数')).toBeVisible();
  await expect(page.getByTestId('resume-row').first()).toBeVisible();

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

test('another user is followed and unfollowed from the header, with the counts', async ({
  page,
  standIn,
}) => {
  await openAuthorHome(page, standIn);
  const header = page.getByTestId('personal-header');
  const fans = header.getByTestId('count-粉丝数').locator('span').first();
  const before = Number(await fans.textContent());
  await header.getByTestId('user-tag-follow').click();
  await expect(header.getByTestId('user-tag-follow')).toHaveText('已关注');
  await expect(fans).toHaveText(String(before + 1));

  // a tap of its own, not the rest of the follow's tap burst
  await page.waitForTimeout(700);
  await header.getByTestId('user-tag-follow').click();
  await expect(page.getByText('确定不关注TA了嘛')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(header.getByTestId('user-tag-follow')).toHaveText('关注');
  await expect(fans).toHaveText(String(before));

  await page.getByRole('tab', { name: /创作/ }).click();
  await expect(page.getByTestId('creation-list').getByTestId('qa-item').first()).toBeVisible();
});

test('the editor saves the nickname and introduction, hides a work row and adds an activity', async ({
  page,
  standIn,
}) => {
  await openOwnHome(page, standIn);
  const workTitle = await page.getByTestId('resume-row').first().locator('div').nth(2).textContent();
  await page.getByRole('button', { name: '编辑资料' }).click();
  const edit = page.getByTestId('personal-edit');
  await expect(edit.getByPlaceholder('请设置昵称')).not.toHaveValue('');

  await edit.getByPlaceholder('请设置昵称').fill('改过的昵称');
  await edit.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('返回后所有修改将不会生效，确认返回吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(edit.getByPlaceholder('请设置昵称')).toHaveValue('改过的昵称');

  await edit.getByPlaceholder('请输入真实姓名').fill('林 晓');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('真实姓名包含特殊字符，请修改后重试')).toBeVisible();
  await edit.getByPlaceholder('请输入真实姓名').fill('林晓');

  await edit.getByTestId('edit-intro').click();
  await page.getByPlaceholder('一句话介绍自己，让别人更了解你～').fill('  新的简介  ');
  await expect(page.getByTestId('intro-sheet').getByText('4/100')).toBeVisible();
  await page.getByTestId('intro-sheet').getByRole('button', { name: '确认' }).click();
  await expect(edit.getByTestId('edit-intro')).toHaveText('新的简介');

  // the school sheet opens with the current school marked; unmarking and confirming removes the tag
  await edit.getByRole('button', { name: /南京大学/ }).click();
  const tags = page.getByTestId('tag-sheet');
  await expect(tags.getByTestId('tag-sheet-row').first()).toHaveAttribute('aria-pressed', 'true');
  await tags.getByTestId('tag-sheet-row').first().click();
  await tags.getByRole('button', { name: '确认' }).click();
  await expect(tags).toHaveCount(0);
  await expect(edit.getByTestId('edit-basic').getByText('南京大学')).toHaveCount(0);

  const work = edit.getByTestId('work-row').first();
  await work.locator('.adm-switch').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(work.locator('.adm-switch')).not.toHaveClass(/adm-switch-checked/);

  await edit.getByTestId('edit-card-活动经历').getByRole('button', { name: '编辑' }).click();
  const sheet = page.getByTestId('activity-sheet');
  await sheet.getByPlaceholder('请填写参与活动/大赛名称').fill('黑客马拉松');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入描述')).toBeVisible();
  await sheet.getByPlaceholder('请填写所获荣誉').fill('二等奖');
  await sheet.getByRole('button', { name: /时间/ }).click();
  await page
    .getByRole('button', { name: '确定' })
    .or(page.getByText('确定', { exact: true }))
    .first()
    .click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(edit.getByTestId('activity-row').filter({ hasText: '黑客马拉松' })).toBeVisible();

  await edit.getByRole('button', { name: '保存' }).click();
  await expect(edit).toHaveCount(0);
  const home = page.getByTestId('personal-home');
  await expect(home.getByTestId('personal-name')).toHaveText('改过的昵称');
  await expect(home.getByTestId('personal-intro')).toHaveText('新的简介');
  await expect(home.getByTestId('resume-row').filter({ hasText: '黑客马拉松' })).toBeVisible();
  await expect(home.getByTestId('user-tags').getByText('南京大学')).toHaveCount(0);
  if (workTitle) await expect(home.getByTestId('resume-row').filter({ hasText: workTitle })).toHaveCount(0);
});

test('follows, tags and fans of a user are listed and followed from their rows', async ({
  page,
  standIn,
}) => {
  await openAuthorHome(page, standIn);
  await page.getByTestId('count-关注数').click();
  const follow = page.getByTestId('personal-follow-page');
  await expect(follow.getByText('TA的关注')).toBeVisible();
  const row = follow.getByTestId('follow-user-row').first();
  await expect(row).toBeVisible();
  await row.getByTestId('user-tag-follow').click();
  await expect(row.getByTestId('user-tag-follow')).toHaveText('已关注');
  await follow.getByRole('tab', { name: '标签' }).click();
  await expect(
    follow.getByTestId('follow-tag-row').or(follow.getByTestId('follow-empty')).first(),
  ).toBeVisible();
  await follow.getByRole('button', { name: '返回' }).click();

  await page.getByTestId('count-粉丝数').click();
  const fans = page.getByTestId('personal-fans-page');
  await expect(fans.getByText('TA的粉丝')).toBeVisible();
  await expect(fans.getByTestId('follow-user-row').first()).toBeVisible();
});

test('a failed first load offers a retry instead of an empty page', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-course/app/community/user/detail', body: 'corrupt', times: 1 });
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await tab(page, '我的');
  await page.getByRole('button', { name: '个人主页', exact: true }).click();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('personal-header')).toBeVisible();
});

test('a follow made in search shows on the home and is undone there; a script link opens nothing', async ({
  page,
  standIn,
}) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await tab(page, '智答社区');
  await page.getByTestId('qa-search-box').click();
  const search = page.getByTestId('qa-search-page');
  const box = search.getByPlaceholder('可以搜索内容和用户');
  await box.fill('码农小李');
  await box.press('Enter');
  await search.getByRole('tab', { name: '用户' }).click();
  const user = search.getByTestId('search-user').filter({ hasText: '码农小李' });
  await user.getByTestId('follow-button').click();
  await expect(user.getByTestId('follow-button')).toHaveText('已关注');
  await user.click();

  const home = page.getByTestId('personal-home');
  const header = home.getByTestId('personal-header');
  await expect(header.getByTestId('user-tag-follow')).toHaveText('已关注');
  // a long introduction is cut at six lines and opens in full
  await header.getByRole('button', { name: '展开' }).click();
  await expect(header.getByRole('button', { name: '收起' })).toBeVisible();
  await header.getByTestId('user-tag-follow').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(header.getByTestId('user-tag-follow')).toHaveText('关注');

  // the busy author's follow list runs past one page
  await header.getByTestId('count-关注数').click();
  const follow = page.getByTestId('personal-follow-page');
  await expect(follow.getByTestId('follow-user-row').nth(19)).toBeVisible();
  await follow.getByTestId('follow-user-row').filter({ hasText: '前端阿杰' }).click();
  const other = page.getByTestId('personal-home').last();
  await expect(other.getByTestId('personal-name')).toHaveText('前端阿杰');
  const before = page.url();
  await other.getByRole('button', { name: '个人站' }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  expect(page.url()).toBe(before);
  // columns show as a grid of cards
  await other.getByRole('tab', { name: /创作/ }).click();
  await other.getByRole('tab', { name: '专栏' }).click();
  await expect(other.getByTestId('creation-list').getByTestId('study-card').first()).toBeVisible();
});

test('an empty own profile invites to fill it in', async ({ page, standIn }) => {
  await openOwnHome(page, standIn, EMPTY_MOBILE);
  const home = page.getByTestId('personal-home');
  await expect(home.getByText('请设置你的昵称')).toBeVisible();
  await expect(home.getByText('一句话来介绍下自己吧')).toBeVisible();
  await expect(home.getByRole('button', { name: '丰富下你的过往经历吧' })).toBeVisible();
  await home.getByRole('tab', { name: /创作/ }).click();
  await home.getByRole('tab', { name: '项目' }).click();
  await expect(home.getByText(/上传您的项目/)).toBeVisible();
  await home.getByTestId('count-关注数').click();
  await expect(page.getByText('你还没任何关注')).toBeVisible();
});
