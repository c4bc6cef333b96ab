// Publishing a position: kept drafts, refused steps, broken replies, the AI help-write and the
// loading overlay before the dialogs an answer opens.
import { test, expect, type StandInFixture } from '../../support/fixtures';
import { chooseRowAction, copyPositionToSecondStep } from '../../support/b_helpers';
import { onPositionManagement, startRecruiter, onPositionManagementAs, rows } from '../recruiter_helpers';
import { loginAs } from '../../../stand_in/core/auth';
import { DEMO_RECRUITER_MOBILE } from '../../../stand_in/seed/b_seed';
import { WIDE_SALARY_DRAFT_TITLE } from '../../../stand_in/seed/b_seed_positions';
import { positionsOf, bStore } from '../../../stand_in/recruiter/b_store';
import { reloadOnto } from '../../support/helpers';
import { POSITION_FAMILIES } from '../../../stand_in/seed/vocab';
import type { Page } from '@playwright/test';
import { B_AD_PATH } from '../../../stand_in/recruiter/accounts/b_account_routes';

test.describe('the loading overlay is gone when the dialog its answer opens appears', () => {
  test('no loading overlay shows over the publishing countdown while it counts its first second, on a slow phone', async ({
    page,
    standIn,
  }) => {
    await onPositionManagement(page, standIn);
    await copyPositionToSecondStep(page, '倒计时职位');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // every frame from the dialog's first to the countdown's next second: was the overlay's box drawn?
    await page.evaluate(() => {
      const w = window as unknown as { overlayFrames?: Promise<number> };
      w.overlayFrames = new Promise<number>((done) => {
        let seen = 0;
        let opened = false;
        const check = () => {
          const text = document.body.textContent;
          opened ||= text.includes('职位正在发布');
          if (opened) {
            const boxes = [...document.querySelectorAll<HTMLElement>('.adm-toast-main')];
            if (boxes.some((b) => b.checkVisibility({ opacityProperty: true }))) seen++;
            if (/\b2S\b/.test(text)) return done(seen);
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    });
    await page.getByRole('button', { name: '立即发布' }).click();
    expect(
      await page.evaluate(() => (window as unknown as { overlayFrames: Promise<number> }).overlayFrames),
    ).toBe(0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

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

test.describe('a reload on the publishing form', () => {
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

const ADD_JD = '/zq-buser/api/biz/jd/addJd';

const positionsTitled = (standIn: StandInFixture, title: string) =>
  [...bStore(standIn.state).positions.values()].filter((p) => p.title === title);

test.describe('a publication under a broken reply', () => {
  test('a corrupt reply to a publication says it failed, and the retry makes no second position', async ({
    page,
    standIn,
  }) => {
    await onPositionManagementAs(page, standIn);
    const title = '重试发布测试工程师';
    await copyPositionToSecondStep(page, title);
    standIn.fault({ path: ADD_JD, body: 'corrupt', times: 1 });
    await page.getByRole('button', { name: '立即发布' }).click();
    // the designed words of a failed request, never a raw error
    await expect(page.getByText('请求失败', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
    // the server made it although the reply could not be read
    expect(positionsTitled(standIn, title)).toHaveLength(1);
    const adds: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === ADD_JD) adds.push(r.url());
    });
    // the button takes one tap a second
    await page.waitForTimeout(1100);
    await page.getByRole('button', { name: '立即发布' }).click();
    await expect(page.getByText('职位正在发布')).toBeVisible();
    expect(adds).toEqual([]);
    expect(positionsTitled(standIn, title)).toHaveLength(1);
    // the copied tags went with it
    expect(positionsTitled(standIn, title)[0]!.skills.length).toBeGreaterThan(0);
  });

  test('a dropped publication says so, and a resend after nothing was made publishes once', async ({
    page,
    standIn,
  }) => {
    await onPositionManagementAs(page, standIn);
    const title = '断线发布测试工程师';
    await copyPositionToSecondStep(page, title);
    // the browser may send a post again by itself on a reset connection: every try is dropped
    standIn.fault({ path: ADD_JD, drop: true });
    await page.getByRole('button', { name: '立即发布' }).click();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    expect(positionsTitled(standIn, title)).toHaveLength(0);
    standIn.clearFaults();
    standIn.fault({ path: B_AD_PATH, body: 'empty' });
    await page.waitForTimeout(1100);
    await page.getByRole('button', { name: '立即发布' }).click();
    await expect(page.getByText('职位正在发布')).toBeVisible();
    await expect.poll(() => positionsTitled(standIn, title).length).toBe(1);
  });
});

test.describe('a draft edited again', () => {
  test('"编辑" then "暂存" on a draft too wide in salary says "薪资范围请控制在30k以内" and saves nothing', async ({
    page,
    standIn,
  }) => {
    await onPositionManagementAs(page, standIn);
    await page.getByRole('tab', { name: '未发布' }).click();
    const draft = rows(page).filter({ hasText: WIDE_SALARY_DRAFT_TITLE });
    await expect(draft).toBeVisible();
    await chooseRowAction(draft, '编辑');
    await expect(page.getByRole('button', { name: /职位名称/ })).toContainText(WIDE_SALARY_DRAFT_TITLE);
    await page.getByRole('button', { name: '下一步' }).click();
    const edits: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/zq-buser/api/biz/jd/editJd') edits.push(r.url());
    });
    await page.getByRole('button', { name: '暂存' }).click();
    await expect(page.getByText('薪资范围请控制在30k以内')).toBeVisible();
    await expect(page.getByRole('button', { name: '暂存' })).toBeVisible();
    expect(edits).toEqual([]);
    const [stored] = positionsTitled(standIn, WIDE_SALARY_DRAFT_TITLE);
    expect(stored).toMatchObject({ status: '0', minSalary: 15000, maxSalary: 50000 });
  });
});

test.describe('the AI help-write under failures', () => {
  // the designed words of a failed request (which of them is the failure-words function's rule)
  const words = /^(服务器繁忙，请稍后再试|服务繁忙，请稍后再试|请求失败)$/;
  for (const [name, rule] of [
    ['a 500', { status: 500 }],
    ['a corrupt reply', { body: 'corrupt' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`under ${name} it says why and keeps the typed requirement`, async ({ page, standIn }) => {
      await onPositionManagementAs(page, standIn);
      await copyPositionToSecondStep(page, 'AI失败测试职位');
      await page.getByRole('button', { name: /职位详情/ }).click();
      await page
        .getByTestId('edit-position-describe')
        .getByRole('button', { name: /AI帮写/ })
        .click();
      const ai = page.getByTestId('ai-help');
      const input = ai.getByRole('textbox', { name: '输入我的要求' });
      await expect(ai.getByTestId('ai-answer')).toContainText('AI失败测试职位', { timeout: 10000 });
      await expect(input).toBeEnabled({ timeout: 10000 });
      const answer = (await ai.getByTestId('ai-answer').textContent()) ?? '';
      standIn.fault({ path: '/zq-ai/qwai/question', ...rule });
      await input.fill('熟悉云原生');
      await ai.getByRole('button', { name: '发送' }).click();
      await expect(ai.getByRole('alert')).toHaveText(words);
      await expect(input).toHaveValue('熟悉云原生');
      await expect(input).toBeEnabled();
      // the answer before stays, when the new one never began
      if (name !== 'a corrupt reply')
        await expect(ai.getByTestId('ai-answer')).toContainText(answer.slice(0, 20));
    });
  }
});
