// The recruiter's positions after a reload: pages rebuilt from the history record pass the links'
// rules (both roles), a kept publishing draft that does not fit the form is dropped, the AI tags
// come back on the first step, and a refused step gives focus to the field it names.
import type { Page } from '@playwright/test';
import { loginAs } from '../stand_in/core/auth';
import { positionsOf } from '../stand_in/recruiter/b_store';
import { DEMO_RECRUITER_MOBILE } from '../stand_in/seed/b_seed';
import { POSITION_FAMILIES } from '../stand_in/seed/vocab';
import { asRecruiter, copyPositionToSecondStep } from './support/b_helpers';
import { expect, type StandInFixture, test } from './support/fixtures';
import { loggedInAs, openRoute, reloadOnto } from './support/helpers';

const EVIL = 'https://evil.example/steal';

/** Writes the entries of a session that showed these addresses (lowest first), then reloads onto the top. */
async function reloadWithRecord(page: Page, addresses: string[]): Promise<void> {
  const loaded = page.waitForEvent('load');
  await page.evaluate((list) => {
    setTimeout(() => {
      list.forEach((address, i) => {
        const state = { navSession: 'planted', navIndex: i, navStack: list.slice(0, i + 1) };
        if (i === 0) history.replaceState(state, '', address);
        else history.pushState(state, '', address);
      });
      location.reload();
    });
  }, addresses);
  await loaded;
}

/** Counts what the page asks of the foreign site (answered empty). */
async function watchForeign(page: Page): Promise<() => number> {
  let asked = 0;
  await page.context().route('https://evil.example/**', (route) => {
    asked++;
    return route.fulfill({ body: '<h1>foreign</h1>', contentType: 'text/html' });
  });
  return () => asked;
}

async function startRecruiter(page: Page, standIn: StandInFixture): Promise<void> {
  await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
}

test.describe('a page rebuilt from the history record passes the rules a link does', () => {
  test('the recruiter: a foreign web view under the page on top is left out, and back leads to the main page', async ({
    page,
    standIn,
  }) => {
    const asked = await watchForeign(page);
    await startRecruiter(page, standIn);
    await reloadWithRecord(page, [
      '#/app-main',
      `#/web-view?${new URLSearchParams({ url: EVIL })}`,
      '#/position-management',
    ]);
    await expect(page.getByRole('button', { name: '+ 发职位' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await expect(page.locator('[data-route="/web-view"]')).toHaveCount(0);
    expect(asked()).toBe(0);
  });

  test('the recruiter: a foreign web view reloaded onto opens the main page instead', async ({
    page,
    standIn,
  }) => {
    const asked = await watchForeign(page);
    await startRecruiter(page, standIn);
    await reloadOnto(page, `/web-view?${new URLSearchParams({ url: EVIL })}`);
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await expect(page.locator('[data-route="/web-view"]')).toHaveCount(0);
    expect(asked()).toBe(0);
  });

  test('the job seeker: a foreign web view under the page on top is left out', async ({ page, standIn }) => {
    const asked = await watchForeign(page);
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/myCollection');
    await expect(page.locator('[data-route="/me/myCollection"]')).toBeVisible();
    await reloadWithRecord(page, [
      '#/appMain',
      `#/webView?${new URLSearchParams({ 'WebViewParams.url': EVIL })}`,
      '#/me/myCollection',
    ]);
    await expect(page.locator('[data-route="/me/myCollection"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/appMain"]')).toBeVisible();
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(0);
    expect(asked()).toBe(0);
  });
});

/** The publishing form's address with this draft. */
const withDraft = (draft: Record<string, unknown>, extra: Record<string, string> = {}) =>
  `/publish-position?${new URLSearchParams({ ...extra, draft: JSON.stringify(draft) })}`;

const DRAFT = {
  step: 0,
  companyName: '',
  companyNo: '',
  isAnonymous: false,
  anonymousName: '',
  title: '草稿职位',
  positionType: null,
  skillList: null,
  industryList: null,
  salary: null,
  workAddress: null,
  respon: '',
};

test.describe('a kept publishing draft', () => {
  const cases: [string, Record<string, unknown>, (standIn: StandInFixture) => Record<string, string>][] = [
    [
      'with numbers where the work address has text',
      { workAddress: { city: '上海', lat: 31.2, lng: 121.4 } },
      () => ({}),
    ],
    ['with a 30,000-character title', { title: '职'.repeat(30_000) }, () => ({})],
    ['on the second step with nothing on the first', { step: 1, title: '' }, () => ({})],
    [
      'of another recruiter’s position',
      {},
      (standIn) => {
        const me = loginAs(standIn.state, DEMO_RECRUITER_MOBILE, 'business').userId;
        const job = standIn.state.jobs.find((j) => j.recruiterId !== me)!;
        positionsOf(standIn.state, job.recruiterId);
        return { jdId: job.id, isEdit: 'true' };
      },
    ],
  ];
  for (const [name, change, args] of cases) {
    test(`${name} opens the form's first step clean and whole`, async ({ page, standIn }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await startRecruiter(page, standIn);
      await reloadOnto(page, withDraft({ ...DRAFT, ...change }, args(standIn)));
      await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
      const title = page.getByRole('button', { name: /职位名称/ });
      await expect(title).toBeVisible();
      // the field holds what it takes: a clean form, or a kept title of at most 20 characters
      expect(((await title.textContent()) ?? '').length).toBeLessThan(40);
      await expect(page.getByText('草稿职位')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('a reload on the first step keeps the AI tag suggestion', async ({ page, standIn }) => {
  const family = POSITION_FAMILIES[0]!;
  await startRecruiter(page, standIn);
  const type = { code: family.code, name: family.name, category: { threeJdCategory: family.code } };
  await reloadOnto(page, withDraft({ ...DRAFT, positionType: type }));
  await expect(page.getByRole('button', { name: /职位类型/ })).toContainText(family.name);
  const suggestion = page.getByText('AI推荐').locator('..');
  await expect(suggestion).toContainText(family.tags[0]!);
  await page.reload();
  await expect(suggestion).toContainText(family.tags[0]!);
  await suggestion.getByRole('button', { name: '一键填入' }).click();
  await expect(page.getByRole('button', { name: `删除${family.tags[0]}` })).toBeVisible();
});

test.describe('a refused step gives focus to the field it names, marked invalid with its words', () => {
  test('"下一步" on the publishing form', async ({ page, standIn }) => {
    await startRecruiter(page, standIn);
    await reloadOnto(page, withDraft(DRAFT));
    await page.getByRole('button', { name: '下一步' }).click();
    // the account's own company is filled in; the position type is the first field left empty
    const type = page.getByRole('button', { name: /职位类型/ });
    await expect(type).toBeFocused();
    await expect(type).toHaveAttribute('aria-invalid', 'true');
    await expect(type).toHaveAccessibleDescription('请选择职位类型');
  });

  test('"立即发布" on the second step', async ({ page, standIn }) => {
    const family = POSITION_FAMILIES[0]!;
    await startRecruiter(page, standIn);
    const secondStep = {
      ...DRAFT,
      step: 1,
      // the account's own company replaces what the draft names
      companyName: '某公司',
      companyNo: 'c0',
      positionType: { code: family.code, name: family.name, category: { threeJdCategory: family.code } },
      skillList: [{ code: `${family.code}01`, name: family.tags[0] }],
      salary: {
        minWorkTime: '1',
        maxWorkTime: '3',
        eduId: '20',
        minSalary: '10',
        maxSalary: '20',
        isDiscussPersonally: '0',
        monthNum: '13',
      },
      respon: '负责前端工程的设计与开发',
    };
    await reloadOnto(page, withDraft(secondStep));
    await page.getByRole('button', { name: '立即发布' }).click();
    const address = page.getByRole('button', { name: /工作地址/ });
    await expect(address).toBeFocused();
    await expect(address).toHaveAttribute('aria-invalid', 'true');
    await expect(address).toHaveAccessibleDescription('请选择工作地址');
  });

  test('"保存" in the description editor, whose list tools say what they show', async ({ page, standIn }) => {
    await startRecruiter(page, standIn);
    await reloadOnto(page, `/edit-position-descripe?${new URLSearchParams({ formData: '{}' })}`);
    const editor = page.getByTestId('edit-position-describe');
    await expect(editor.getByRole('button', { name: /^1≡/ })).toBeVisible();
    await expect(editor.getByRole('button', { name: /^•≡/ })).toBeVisible();
    const area = editor.getByRole('textbox', { name: '职位详情' });
    await area.fill('太短');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(area).toBeFocused();
    await expect(area).toHaveAttribute('aria-invalid', 'true');
    await expect(area).toHaveAccessibleDescription('职位详情至少10个字');
    await area.fill('负责推荐系统的召回与排序');
    await expect(area).not.toHaveAttribute('aria-invalid', 'true');
  });
});

test.describe('the poster of a position that is not the recruiter’s', () => {
  const ids: [string, (standIn: StandInFixture) => string][] = [
    ['a made-up id', () => 'no-such-position'],
    [
      'another recruiter’s id',
      (standIn) => {
        const me = loginAs(standIn.state, DEMO_RECRUITER_MOBILE, 'business').userId;
        const job = standIn.state.jobs.find((j) => j.recruiterId !== me)!;
        positionsOf(standIn.state, job.recruiterId);
        return job.id;
      },
    ],
  ];
  for (const [name, idOf] of ids) {
    test(`${name}: the refusal stays and there is nothing to share`, async ({ page, standIn }) => {
      await startRecruiter(page, standIn);
      await reloadOnto(page, `/share-poster?jdId=${idOf(standIn)}`);
      const poster = page.getByTestId('share-poster');
      await expect(poster.getByRole('alert')).toHaveText('职位不存在');
      await page.waitForTimeout(1500);
      await expect(poster.getByRole('alert')).toHaveText('职位不存在');
      for (const share of ['微信', '朋友圈', '保存图片'])
        await expect(poster.getByRole('button', { name: share })).toHaveCount(0);
      await expect(poster.getByTestId('poster-1')).toHaveCount(0);
    });
  }

  test('the recruiter’s own position shows its posters after the wait, with the ways to share them', async ({
    page,
    standIn,
  }) => {
    const me = loginAs(standIn.state, DEMO_RECRUITER_MOBILE, 'business').userId;
    const own = positionsOf(standIn.state, me).find((p) => p.status === '30')!;
    await startRecruiter(page, standIn);
    standIn.fault({ path: '/zq-buser/api/biz/jd/getJdDetail', delayMs: 1500, times: 1 });
    await reloadOnto(page, `/share-poster?jdId=${own.jdId}`);
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByRole('status')).toContainText('加载中');
    await expect(poster.getByTestId('poster-1')).toBeVisible();
    await expect(poster.getByRole('button', { name: '保存图片' })).toBeVisible();
  });

  test('a failed read of the recruiter’s own position says so and loads again on "重新加载"', async ({
    page,
    standIn,
  }) => {
    const me = loginAs(standIn.state, DEMO_RECRUITER_MOBILE, 'business').userId;
    const own = positionsOf(standIn.state, me).find((p) => p.status === '30')!;
    await startRecruiter(page, standIn);
    standIn.fault({ path: '/zq-buser/api/biz/jd/getJdDetail', drop: true });
    await reloadOnto(page, `/share-poster?jdId=${own.jdId}`);
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByRole('alert')).toBeVisible();
    await expect(poster.getByRole('button', { name: '保存图片' })).toHaveCount(0);
    standIn.clearFaults();
    await poster.getByRole('button', { name: '重新加载' }).click();
    await expect(poster.getByTestId('poster-1')).toBeVisible();
    await expect(poster.getByRole('button', { name: '保存图片' })).toBeVisible();
  });
});

/**
 * Starts watching for the first frame that shows `text`, and answers whether the loading
 * overlay's box was drawn in that frame too.
 */
async function overlayWhenShown(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((words) => {
    const w = window as unknown as { overlaySeen?: Promise<boolean> };
    w.overlaySeen = new Promise<boolean>((done) => {
      const check = () => {
        if (!document.body.innerText.includes(words)) return requestAnimationFrame(check);
        const boxes = [...document.querySelectorAll<HTMLElement>('.adm-toast-main')];
        done(boxes.some((b) => b.checkVisibility({ opacityProperty: true })));
      };
      requestAnimationFrame(check);
    });
  }, text);
  return () => page.evaluate(() => (window as unknown as { overlaySeen: Promise<boolean> }).overlaySeen);
}

test.describe('the loading overlay is gone when the dialog its answer opens appears', () => {
  test('the publishing countdown', async ({ page, standIn }) => {
    await startRecruiter(page, standIn);
    await reloadOnto(page, '/position-management');
    await copyPositionToSecondStep(page, '倒计时职位');
    const seen = await overlayWhenShown(page, '职位正在发布');
    await page.getByRole('button', { name: '立即发布' }).click();
    expect(await seen()).toBe(false);
  });

  test('the quota dialog', async ({ page, standIn }) => {
    await startRecruiter(page, standIn);
    await reloadOnto(page, '/position-management');
    const r = await page.request.post(`${standIn.url}/__stand_in/b/publish-switch`, {
      data: { mobile: DEMO_RECRUITER_MOBILE, publishTotal: 1 },
    });
    expect(String((await r.json()).code)).toBe('1000');
    const seen = await overlayWhenShown(page, '职位已达上限');
    await page.getByRole('button', { name: '+ 发职位' }).click();
    expect(await seen()).toBe(false);
  });
});
