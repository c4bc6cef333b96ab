// The recruiter's positions: publishing to each outcome, drafts, the quota, the list and detail
// actions, the search, a work address picked on the map, the AI description and a saved poster.
import type { Page, Request } from '@playwright/test';
import {
  asRecruiter as startAsRecruiter,
  chooseRowAction,
  copyPositionToSecondStep,
  positionRows,
} from '../../support/b_helpers';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { reloadOnto } from '../../support/helpers';
import { JD_LIST_PATH } from '../../../stand_in/recruiter/positions/b_positions_routes';
import { bStore, positionsOf } from '../../../stand_in/recruiter/b_store';
import {
  onPositionManagement,
  startRecruiterOn,
  pageErrors,
  doubleTap,
  copyToSecondStep,
  onPositionManagementAs,
} from '../recruiter_helpers';
import { B_AD_PATH } from '../../../stand_in/recruiter/accounts/b_account_routes';

const RECRUITER = '13800138000';

async function asRecruiter(
  page: Page,
  standIn: StandInFixture,
  route = '/position-management',
): Promise<void> {
  await startAsRecruiter(page, standIn, { mobile: RECRUITER });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, route);
}

async function publishSwitch(page: Page, standIn: StandInFixture, body: Record<string, unknown>) {
  const r = await page.request.post(`${standIn.url}/__stand_in/b/publish-switch`, {
    data: { mobile: RECRUITER, ...body },
  });
  expect(String((await r.json()).code)).toBe('1000');
}

const rows = positionRows;
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('recruiter positions', () => {
  // the button that leaves each outcome for the main page, and the tab it lands on
  for (const [outcome, recommend, seen, leave, tabName] of [
    ['online', 0, '发布成功，招聘启动', '去发现人才', '推荐·搜索'],
    ['review', 0, '审核结果', null, null],
    ['online', 3, '职位发布成功', '立即前往 →', '简历'],
  ] as const) {
    test(`a publication ${outcome} with ${recommend} recommended CVs ends at "${seen}"`, async ({
      page,
      standIn,
    }) => {
      await asRecruiter(page, standIn);
      await publishSwitch(page, standIn, { outcome, recommend });
      await copyPositionToSecondStep(page, `测试工程师${outcome}${recommend}`);
      await page.getByRole('button', { name: '立即发布' }).click();
      await expect(page.getByText('职位正在发布')).toBeVisible();
      await expect(page.getByText('3S')).toBeVisible();
      await expect(page.getByText('0S')).toBeVisible({ timeout: 6000 });
      await expect(page.getByText(seen)).toBeVisible({ timeout: 8000 });
      if (recommend > 0) {
        await expect(page.getByText(`为您推荐${recommend}位合适候选人`)).toBeVisible();
        await expect(page.getByText(`推荐职位「测试工程师${outcome}${recommend}」`)).toBeVisible();
        await expect(page.getByTestId('resume-cell')).toHaveCount(recommend);
      }
      if (leave !== null) {
        await page.getByRole('button', { name: leave }).click();
        const bar = page.getByRole('navigation', { name: '主导航' });
        await expect(bar.getByRole('button', { name: tabName })).toHaveAttribute('aria-current', 'page');
      }
    });
  }

  test('"暂存" keeps a draft that shows under "未发布"', async ({ page, standIn }) => {
    await asRecruiter(page, standIn);
    await copyPositionToSecondStep(page, '暂存的测试职位');
    await page.getByRole('button', { name: '暂存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await tab(page, '未发布').click();
    await expect(rows(page).filter({ hasText: '暂存的测试职位' })).toBeVisible();
  });

  test('the quota dialog stops "发职位" when every allowed position is online', async ({ page, standIn }) => {
    await asRecruiter(page, standIn);
    await publishSwitch(page, standIn, { publishTotal: 45 });
    await page.getByRole('button', { name: '+ 发职位' }).click();
    await expect(page.getByText('职位已达上限（45/45）')).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByText('职位发布')).toHaveCount(0);
  });

  test('take offline, put online, withdraw and delete from the list', async ({ page, standIn }) => {
    await asRecruiter(page, standIn);
    const first = rows(page).first();
    const title = (await first.getByRole('button').first().textContent()) ?? '';
    await chooseRowAction(first, '下线');
    await page.getByRole('dialog', { name: '下线提示' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('下线成功')).toBeVisible();
    await tab(page, '已下线').click();
    const offline = rows(page).filter({ hasText: title }).first();
    await expect(offline).toBeVisible();
    await chooseRowAction(offline, '上线');
    await expect(page.getByText('职位正在发布')).toBeVisible();
    await expect(page.getByText('发布成功，招聘启动')).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(tab(page, '招聘中')).toHaveAttribute('aria-selected', 'true');

    await tab(page, '审核中').click();
    const review = rows(page).first();
    const reviewTitle = (await review.getByRole('button').first().textContent()) ?? '';
    await chooseRowAction(review, '撤回');
    await page.getByRole('dialog', { name: '撤回审核' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('撤回成功')).toBeVisible();
    await expect(rows(page).filter({ hasText: reviewTitle })).toHaveCount(0);

    await tab(page, '未发布').click();
    const draft = rows(page).filter({ hasText: reviewTitle }).first();
    await expect(draft).toBeVisible();
    const count = await rows(page).count();
    await chooseRowAction(draft, '删除');
    await page.getByRole('dialog', { name: '删除提示' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(rows(page)).toHaveCount(count - 1);
  });

  test('take offline, put online, withdraw and delete from the detail', async ({ page, standIn }) => {
    await asRecruiter(page, standIn);
    const detail = page.getByTestId('position-detail');
    await rows(page).first().getByRole('button').first().click();
    await expect(detail.getByTestId('detail-status')).toContainText('招聘中');
    await expect(detail.getByText('公司信息')).toBeVisible();
    await detail.getByTestId('detail-primary').click();
    await page.getByRole('dialog', { name: '下线提示' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('下线成功')).toBeVisible();
    await expect(detail).toHaveCount(0);

    await tab(page, '已下线').click();
    await rows(page).first().getByRole('button').first().click();
    await expect(detail.getByTestId('detail-status')).toContainText('已下线');
    await expect(detail.getByRole('button', { name: '删除' })).toBeVisible();
    await detail.getByTestId('detail-primary').click();
    await expect(page.getByText('职位正在发布')).toBeVisible();
    await expect(page.getByText('发布成功，招聘启动')).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(detail).toHaveCount(0);

    await tab(page, '审核中').click();
    await rows(page).first().getByRole('button').first().click();
    await expect(detail.getByTestId('detail-primary')).toHaveText('撤回');
    await detail.getByTestId('detail-primary').click();
    await page.getByRole('dialog', { name: '撤回审核' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('撤回成功')).toBeVisible();
    await expect(detail).toHaveCount(0);

    await tab(page, '未发布').click();
    await rows(page).first().getByRole('button').first().click();
    await expect(detail.getByTestId('detail-status')).toContainText('未发布');
    await detail.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog', { name: '删除提示' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(detail).toHaveCount(0);
  });

  test('searching positions by title', async ({ page, standIn }) => {
    await asRecruiter(page, standIn);
    const title = (await rows(page).first().getByRole('button').first().textContent()) ?? '';
    await page.getByRole('button', { name: '搜索职位' }).click();
    await page.getByRole('textbox').fill(title.slice(0, 2));
    await page.keyboard.press('Enter');
    await expect(rows(page).first()).toContainText(title.slice(0, 2));
  });

  test('a work address added through the map picker is picked for the position', async ({
    page,
    standIn,
  }) => {
    await asRecruiter(page, standIn);
    await copyPositionToSecondStep(page, '地址测试职位');
    await page.getByRole('button', { name: /工作地址/ }).click();
    const list = page.getByTestId('work-address-manager');
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    await list.getByRole('button', { name: '添加地址' }).click();
    const form = page.getByTestId('work-address-edit');
    await form.getByRole('button', { name: '工作城市' }).click();
    await page
      .getByTestId('city-select')
      .getByTestId('city-cell')
      .filter({ hasText: /^上海/ })
      .first()
      .click();
    await expect(form.getByRole('button', { name: '工作城市' })).toContainText('上海');
    await form.getByRole('button', { name: '工作地点' }).click();
    const map = page.getByTestId('baidu-map');
    await expect(map.getByTestId('map-result').first()).toBeVisible();
    const third = map
      .getByTestId('map-result')
      .nth(Math.min(2, (await map.getByTestId('map-result').count()) - 1));
    await third.click();
    await expect(third).toHaveAttribute('aria-pressed', 'true');
    const place = (await third.locator('span span').first().textContent()) ?? '';
    await map.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '工作地点' })).toContainText(place);
    await form.getByRole('textbox', { name: '楼层/单元室/门牌号' }).fill('8楼801');
    await form.getByRole('button', { name: '保存' }).click();
    // the company holds more than 20 addresses: the new last one comes with the next page
    const added = list.getByTestId('address-row').filter({ hasText: place });
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    await expect(async () => {
      await list.getByTestId('address-row').last().scrollIntoViewIfNeeded();
      await expect(added).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10000 });
    await added.getByRole('button').first().click();
    await expect(page.getByRole('button', { name: /工作地址/ })).toContainText(place);
  });

  test('a description written with the AI assistant goes back to the form', async ({ page, standIn }) => {
    await asRecruiter(page, standIn);
    await copyPositionToSecondStep(page, 'AI测试职位');
    await page.getByRole('button', { name: /职位详情/ }).click();
    const editor = page.getByTestId('edit-position-describe');
    await editor.getByRole('button', { name: /AI帮写/ }).click();
    const ai = page.getByTestId('ai-help');
    await expect(ai.getByTestId('ai-answer')).toContainText('AI测试职位', { timeout: 10000 });
    await expect(ai.getByRole('textbox', { name: '输入我的要求' })).toBeEnabled({ timeout: 10000 });
    await ai.getByRole('textbox', { name: '输入我的要求' }).fill('熟悉云原生');
    await ai.getByRole('button', { name: '发送' }).click();
    await expect(ai.getByRole('textbox', { name: '输入我的要求' })).toBeEnabled({ timeout: 10000 });
    const answer = (await ai.getByTestId('ai-answer').textContent()) ?? '';
    expect(answer.length).toBeGreaterThan(10);
    await ai.getByRole('button', { name: '替换原文' }).click();
    await expect(ai).toHaveCount(0);
    await expect(editor.getByRole('textbox', { name: '职位详情' })).toHaveValue(answer);
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByRole('button', { name: /职位详情/ })).toContainText(answer.trim().slice(0, 8));
  });

  test('a typed line feed continues a numbered list', async ({ page, standIn }) => {
    await asRecruiter(page, standIn);
    await copyPositionToSecondStep(page, '列表测试职位');
    await page.getByRole('button', { name: /职位详情/ }).click();
    const area = page.getByTestId('edit-position-describe').getByRole('textbox', { name: '职位详情' });
    await area.fill('');
    await area.pressSequentially('1. 负责后端开发');
    await area.press('Enter');
    await area.pressSequentially('参与设计');
    await expect(area).toHaveValue('1. 负责后端开发\n2. 参与设计');
    await expect(page.getByTestId('describe-counter')).toHaveText('17/5000');
  });

  test('template 4 of the poster is saved', async ({ page, standIn }) => {
    await asRecruiter(page, standIn);
    await rows(page).first().getByRole('button', { name: '分享' }).click();
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByTestId('poster-1')).toBeVisible();
    for (let i = 0; i < 3; i++) {
      const box = (await poster.locator('.adm-swiper').boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(400);
    }
    const download = page.waitForEvent('download');
    await poster.getByRole('button', { name: '保存图片' }).click();
    const file = await download;
    const bytes = await (await file.createReadStream()).toArray();
    const png = Buffer.concat(bytes);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // three times the laid-out width of 225
    expect(png.readUInt32BE(16)).toBe(675);
    await expect(page.getByText('保存成功')).toBeVisible();
  });
});

/** Gives the demo recruiter 60 online positions, titled 职位-59 … 职位-00 in the platform's order. */
function sixtyOnline(standIn: StandInFixture): string[] {
  const s = bStore(standIn.state);
  const online = () => positionsOf(standIn.state, s.demoRecruiterId).filter((p) => p.status === '30');
  const last = online().at(-1)!;
  for (let k = online().length; k < 60; k++) {
    const jdId = `77${String(k).padStart(17, '0')}`;
    s.positions.set(jdId, { ...structuredClone(last), jdId, updateTime: last.updateTime - 60_000 * k });
  }
  return online().map((p, i) => {
    p.title = `职位-${String(59 - i).padStart(2, '0')}`;
    return p.title;
  });
}

/** Scrolls the list on until it says it has no more, once `done` holds. */
async function pageToEnd(page: Page, done: () => boolean = () => true): Promise<void> {
  const end = page.getByText('没有更多了');
  await expect(async () => {
    await positionRows(page).last().scrollIntoViewIfNeeded();
    expect(done()).toBe(true);
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test.describe('paging the position list', () => {
  test('a tap on the position tab shown while its list pages on starts again: its 60 positions each once, in order', async ({
    page,
    standIn,
  }) => {
    const titles = sixtyOnline(standIn);
    await onPositionManagement(page, standIn);
    await expect(positionRows(page)).toHaveCount(20);
    // replies held until let go, by page
    const held = new Map<number, () => void>();
    let holding = true;
    const pageOf = (r: Request) => Number(r.postDataJSON()?.pageNo);
    await page.route(`**${JD_LIST_PATH}`, async (route) => {
      if (holding) await new Promise<void>((go) => held.set(pageOf(route.request()), go));
      await route.continue();
    });
    const letGo = (n: number) => {
      held.get(n)?.();
      held.delete(n);
    };
    const asked: Request[] = [];
    const answered = new Set<Request>();
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === JD_LIST_PATH) asked.push(r);
    });
    page.on('requestfinished', (r) => answered.add(r));
    const scrollToLast = () => positionRows(page).last().scrollIntoViewIfNeeded();

    await scrollToLast();
    await expect.poll(() => held.has(2)).toBe(true);
    letGo(2);
    await expect(positionRows(page)).toHaveCount(40);
    await scrollToLast();
    await expect.poll(() => held.has(3)).toBe(true);
    const third = asked.at(-1)!;
    const fromTap = asked.length;
    await page.getByRole('tab', { name: /招聘中/ }).click();
    await expect.poll(() => held.has(1)).toBe(true);
    // the old paging's last page lands while the new first page is on its way, the list's end in view
    letGo(3);
    await expect.poll(() => answered.has(third)).toBe(true);
    await scrollToLast();
    holding = false;
    for (const n of [...held.keys()]) letGo(n);
    await pageToEnd(page, () => asked.slice(fromTap).some((r) => pageOf(r) === 3 && answered.has(r)));
    expect(asked.slice(fromTap).map(pageOf)).toEqual([1, 2, 3]);
    const shown = (await positionRows(page).allInnerTexts()).map((t) => t.match(/职位-\d\d/)?.[0]);
    expect(shown).toEqual(titles);
  });
});

test.describe('the management page under use', () => {
  test('a publication sent to review from the management page lists it under "审核中", and every tab draws', async ({
    page,
    standIn,
  }) => {
    const errors = pageErrors(page);
    await startRecruiterOn(page, standIn, '/position-management');
    await page.request.post(`${standIn.url}/__stand_in/b/publish-switch`, {
      data: { mobile: RECRUITER, outcome: 'review' },
    });
    await copyToSecondStep(page, '送审的测试职位');
    await page.getByRole('button', { name: '立即发布' }).click();
    await expect(page.getByText('审核结果')).toBeVisible({ timeout: 10000 });
    await page.getByRole('button', { name: '关闭' }).click();
    await tab(page, '审核中').click();
    await expect(rows(page).filter({ hasText: '送审的测试职位' })).toBeVisible();
    for (const name of ['未发布', '未过审', '已下线', '招聘中']) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(rows(page).first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a double tap on the offline tip\'s "确定" takes the position offline and opens nothing', async ({
    page,
    standIn,
  }) => {
    await startRecruiterOn(page, standIn, '/position-management');
    await chooseRowAction(rows(page).first(), '下线');
    const tip = page.getByRole('dialog', { name: '下线提示' });
    await doubleTap(page, tip.getByRole('button', { name: '确定' }));
    await expect(page.getByText('下线成功')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.getByTestId('position-detail')).toHaveCount(0);
  });
});

test.describe('the position search', () => {
  test('the position search field draws its magnifier', async ({ page, standIn }) => {
    await startAsRecruiter(page, standIn);
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await reloadOnto(page, '/position-management');
    await page.getByRole('button', { name: '搜索职位' }).click();
    const field = page.getByPlaceholder('搜索职位关键字').locator('..');
    await expect(field).not.toContainText('🔍');
    await expect
      .poll(() => field.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  });
});

test.describe('the position detail under failures', () => {
  for (const [name, rule] of [
    ['a 500', { status: 500 }],
    ['a corrupt reply', { body: 'corrupt' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`the position detail under ${name} shows its failure and "重新加载" loads it`, async ({
      page,
      standIn,
    }) => {
      await onPositionManagementAs(page, standIn);
      await expect(rows(page).first()).toBeVisible();
      // every try fails (the browser may repeat a dropped read by itself) until the service is back
      standIn.fault({ path: '/zq-buser/api/biz/jd/getJdDetail', ...rule });
      await rows(page).first().getByRole('button').first().click();
      const detail = page.getByTestId('position-detail');
      await expect(detail.getByText('加载失败')).toBeVisible();
      await expect(detail.getByTestId('detail-status')).toHaveCount(0);
      standIn.clearFaults();
      standIn.fault({ path: B_AD_PATH, body: 'empty' });
      await detail.getByRole('button', { name: '重新加载' }).click();
      await expect(detail.getByTestId('detail-status')).toContainText('招聘中');
      await expect(detail.getByText('加载失败')).toHaveCount(0);
    });
  }
});
